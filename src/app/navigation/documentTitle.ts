// The browser tab's title of each screen of the web build: screen readers announce it when a screen opens, and
// most headers draw their title as a component, so React Navigation has no text of its own to show.
import type { Route } from '@react-navigation/native';

import { t } from '../../i18n';
import { capitalize } from '../utils/text';
import type { AppRouteName } from './routeParams';

/** The name of each screen, by the translation key of a text the app already shows for it. */
export const SCREEN_TITLE_KEYS: Readonly<Record<AppRouteName, string>> = {
  AuthLoading: 'common.glossary.loading',
  Authentication: 'email.actions.access',
  App: 'tabs.home',
  CoachApp: 'planning.title',
  AccountSwitch: 'common.actions.changeProfile',
  Sessions: 'tabs.sessions',
  Bookings: 'tabs.bookings',
  Account: 'tabs.account',
  Home: 'tabs.home',
  Explore: 'common.glossary.explore',
  Catalog: 'common.glossary.allSessions',
  SelectActivities: 'memberships.activitiesPreferences',
  CustomSheet: 'common.glossary.custom',
  Activity: 'clubsheet.activity',
  Group: 'common.glossary.group',
  Activities: 'common.glossary.sections',
  Contact: 'common.actions.contact',
  GroupsCatalog: 'common.glossary.groups',
  CoachsCatalog: 'common.glossary.trainers',
  Session: 'session.defaultName',
  SessionRegistration: 'session.title',
  SessionLicensees: 'session.choosePartner',
  SessionGuest: 'session.guest',
  SessionPayment: 'session.payment',
  QRCode: 'session.infrastructureAccess',
  PaymentMethods: 'common.glossary.paymentMethod_plural',
  NewPaymentMethod: 'session.bankCard',
  NewPaymentMethodBilling: 'common.glossary.billingAddress',
  Secret: 'session.payment',
  Legal: 'common.glossary.generalTerms',
  Mandate: 'common.actions.mandate',
  AddBankAccount: 'subscribe.payments.addAccount',
  CategoriesScreen: 'memberships.membershipType',
  CatalogMemberships: 'catalogMemberships.title',
  FilterMemberships: 'filter.title',
  Membership: 'catalogMemberships.title',
  CustomFields: 'common.glossary.form',
  CustomDocuments: 'documents.yourDocuments',
  MembershipPayment: 'common.glossary.payment',
  Memberships: 'settings.myMemberships',
  UserDocuments: 'settings.myDocuments',
  LoyaltyCard: 'settings.loyaltyCard',
  ValidatedPreSubscriptions: 'common.glossary.pendingPayments',
  Planning: 'planning.title',
  Convocations: 'convocations.title',
  Convocation: 'convocations.convocation.title',
  TrainingSessions: 'trainingSessions.title',
  InternshipSessions: 'internshipSessions.title',
  OnDemandSessions: 'onDemandSessions.title',
  MailBox: 'mailbox.title',
  Messages: 'messages.title',
  Forum: 'forums.forumsTitle',
  Channel: 'forums.channel',
  CoachSessions: 'coachSessions.title',
  SessionAttendees: 'session.attendees',
  MemberSheet: 'common.glossary.member',
  AddAttendee: 'coachSessions.addMember',
  AddGuest: 'coachSessions.addGuest',
  EditAttendeesNumber: 'coachSessions.modifyAttendeesNumber',
  Splash: 'email.actions.access',
  LogIn: 'email.actions.access',
  ChooseCustom: 'chooseCustom.chooseClub',
  CompleteAccount: 'subscribe.completeProfile',
  Code: 'code.clubCode',
  AccountsList: 'common.actions.changeProfile',
  ProfileSplash: 'email.welcome',
  SubscriptionSplash: 'email.welcome',
  SubscriptionProfile: 'subscribe.createAccount',
  SubscriptionAdultInfo: 'subscribe.createAccount',
  SubscriptionChildInfo: 'subscribe.yourChild',
  SubscriptionTutors: 'subscribe.child.hisTutors',
  SubscriptionAccount: 'subscribe.createAccount',
  SubscriptionAddProfile: 'profiles.subscribeNewProfile',
  SubscriptionDoneSplash: 'session.registrationConfirmation',
  Settings: 'settings.title',
  PersonalInformation: 'settings.myPersonalInformation',
  ModifyInformation: 'settings.personalInformation',
  ModifyPassword: 'common.glossary.updatePassword',
  Notifications: 'common.glossary.notifications',
  Aide: 'common.glossary.faq',
};

/**
 * The params of any route are read through this one shape, so each field is optional and its value
 * is `unknown` until `text` has checked it.
 */
type TitleParams = { title?: unknown; sessionName?: unknown; membership?: { name?: unknown } };

/**
 * Anything that is not a string, and any string of blanks only, becomes the empty string. That is
 * falsy, so the `||` chain below moves on to its next candidate: `'  '` is skipped, while `' Hatha
 * '` gives `'Hatha'`.
 */
const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/**
 * The header's own title when it has one, else what the screen was opened on (a session, a section, a
 * membership), else the screen's name.
 */
export function documentTitle(options: { title?: unknown } | undefined, route: Route<string> | undefined): string {
  // A missing route or a route without params reads as an empty object, so the lookups below need
  // no checks of their own. The cast checks nothing at run time.
  const params = (route?.params ?? {}) as TitleParams;
  // The first non-blank text wins, so the order matters: a Session with the header title `''` and
  // the session name `Hatha` is titled `Hatha`, but a header title of its own would hide that
  // name. The `?.` before `name` covers routes opened without a membership.
  const named = text(options?.title) || text(params.title) || text(params.sessionName) || text(params.membership?.name);
  // Returned in its own letter case; only the fallback below is capitalized.
  if (named) return named;
  // The cast claims that the name is in the table, but a name from elsewhere gives undefined at
  // run time, which the next line handles.
  const key = route ? SCREEN_TITLE_KEYS[route.name as AppRouteName] : undefined;
  // Translated on each call rather than once at load, so the title follows the current language.
  // Catalog with only blank titles gives `common.glossary.allSessions`, which reads `All sessions`
  // in English. A route without a key falls back to its own name, and no route at all to the empty
  // string. The keys are borrowed from texts used elsewhere, which need not start with a capital.
  return capitalize(key ? t(key) : (route?.name ?? ''));
}
