import type { AppRouteName } from '../../app/navigation/routeParams';
import { capitalize } from '../../app/utils/text';
import { t } from '../../i18n';
import type { PictogramName } from '../../pictograms';

/** What an entry does: open a screen of the Account stack, or one of the settings' own actions. */
export type SettingsEntryAction =
  | { route: Extract<AppRouteName, 'LoyaltyCard' | 'PersonalInformation' | 'PaymentMethods' | 'ValidatedPreSubscriptions' | 'Memberships' | 'UserDocuments' | 'Aide'> }
  | { run: 'changePassword' | 'changeLanguage' | 'deleteAccount' | 'logout' };

export type SettingsEntry = {
  /** The entry's text, read in the current language. */
  text: () => string;
  /** A drawing of the table (not the one drawn in a colour given at call time). */
  pictogram: Exclude<PictogramName, 'EXIT_TO_APP'>;
  action: SettingsEntryAction;
  hiddenForCoach: boolean;
};

const capitalized = (key: string, count?: number) => () => capitalize(t(key, count === undefined ? undefined : { count }));
const plain = (key: string) => () => t(key);

/** The menu's cards, in order. */
export const SETTINGS_CARDS: readonly (readonly SettingsEntry[])[] = [
  [{ text: plain('common.actions.viewLoyaltyCard'), pictogram: 'CARD', action: { route: 'LoyaltyCard' }, hiddenForCoach: true }],
  [
    { text: capitalized('settings.myPersonalInformation'), pictogram: 'PERSON_PIN', action: { route: 'PersonalInformation' }, hiddenForCoach: false },
    { text: capitalized('common.glossary.updatePassword'), pictogram: 'LOCKOUTLINED', action: { run: 'changePassword' }, hiddenForCoach: false },
    { text: capitalized('language.modify'), pictogram: 'PHONE', action: { run: 'changeLanguage' }, hiddenForCoach: false },
    { text: plain('common.glossary.deleteaccount'), pictogram: 'DELETE', action: { run: 'deleteAccount' }, hiddenForCoach: true },
  ],
  [
    { text: capitalized('common.glossary.paymentMethod', 2), pictogram: 'CREDIT_CARD', action: { route: 'PaymentMethods' }, hiddenForCoach: true },
    { text: capitalized('common.glossary.pendingPayments'), pictogram: 'PAYMENT', action: { route: 'ValidatedPreSubscriptions' }, hiddenForCoach: true },
    { text: plain('settings.myMemberships'), pictogram: 'CONTRACT', action: { route: 'Memberships' }, hiddenForCoach: true },
    { text: plain('settings.myDocuments'), pictogram: 'DOCUMENT', action: { route: 'UserDocuments' }, hiddenForCoach: true },
  ],
  [
    { text: plain('common.glossary.faq'), pictogram: 'QUESTION_MARK', action: { route: 'Aide' }, hiddenForCoach: false },
    { text: capitalized('common.glossary.disconnect'), pictogram: 'LOGOUT', action: { run: 'logout' }, hiddenForCoach: false },
  ],
];

/** The cards a profile sees: a coach's leave out their hidden entries, and a card left empty goes. */
export function visibleSettingsCards(isCoach: boolean): SettingsEntry[][] {
  return SETTINGS_CARDS.map((card) => card.filter((entry) => !(isCoach && entry.hiddenForCoach))).filter((card) => card.length > 0);
}
