/*
 * Looks up real texts through t in French, English and Spanish and compares them with the exact
 * wording expected. The groups cover plural choice, context variants, fallback between languages
 * and the insertion of values. The i18n instance is shared by all cases, so the current language
 * carries over from one lookup to the next; the table-driven cases therefore set theirs first.
 */
import { i18n, t, type TranslateValues } from '.';

/**
 * The order matters: the test titles print the first entries of the tuple through %s and %j.
 */
type Case = [language: string, key: string, values: TranslateValues | undefined, expected: string];

/**
 * Waits for the language change before the lookup, so a case does not depend on the language the
 * previous one left behind.
 */
async function inLanguage(language: string, key: string, values?: TranslateValues) {
  await i18n.changeLanguage(language);
  return t(key, values);
}

describe('t', () => {
  // The French singular has its number written into the text: a count of 0 falls in "one" and
  // reads "1 créneau", not "0 créneau". A count of 1000000 falls in "many" in French and Spanish
  // and must still read the plural text, which is why the tables carry a "_many" copy of it.
  it.each<Case>([
    // French keeps the singular for 0 and 1; English and Spanish take the plural for 0.
    ['fr', 'select.chooseSlot', { count: 0 }, 'Veuillez choisir 1 créneau'],
    ['fr', 'select.chooseSlot', { count: 1 }, 'Veuillez choisir 1 créneau'],
    ['fr', 'select.chooseSlot', { count: 2 }, 'Veuillez choisir 2 créneaux'],
    ['fr', 'select.chooseSlot', { count: 1000000 }, 'Veuillez choisir 1000000 créneaux'],
    ['en', 'select.chooseSlot', { count: 0 }, 'Please choose 0 times'],
    ['en', 'select.chooseSlot', { count: 1 }, 'Please choose one time'],
    ['en', 'select.chooseSlot', { count: 3 }, 'Please choose 3 times'],
    ['es', 'select.chooseSlot', { count: 0 }, 'Por favor elige 0 sesiones'],
    ['es', 'select.chooseSlot', { count: 1 }, 'Por favor elige 1 sesión'],
    ['es', 'select.chooseSlot', { count: 1000000 }, 'Por favor elige 1000000 sesiones'],
    ['fr', 'common.glossary.yearOld', { count: 0 }, '1 an'],
    ['fr', 'common.glossary.yearOld', { count: 7 }, '7 ans'],
    ['en', 'common.glossary.yearOld', { count: 0 }, '0 years old'],
    ['fr', 'memberships.myClubPass', { count: 2 }, 'Mes pass clubs'],
    ['en', 'memberships.myClubPass', { count: 2 }, 'My ClubPasses'],
    // A plural leaf addressed directly, its count left out.
    ['en', 'common.glossary.coach_plural', undefined, ' coaches'],
    ['fr', 'common.glossary.club_plural', { count: 4 }, '4 activités'],
    // Without a plural form, the plain text with the count inserted.
    ['en', 'memberships.selectedSport', { count: 5 }, '5 activity selected'],
  ])('plural: %s %s %j', async (language, key, values, expected) => {
    expect(await inLanguage(language, key, values)).toBe(expected);
  });

  // A context picks the leaf named key_context, so documents.status with "validated" gives
  // "Validé". An empty context counts as none and reads the bare key. documents.status has no text
  // of its own, so the unknown context "archived" ends in the key itself.
  it.each<Case>([
    ['fr', 'documents.status', { context: 'validated' }, 'Validé'],
    ['en', 'documents.status', { context: 'validated' }, 'Accepted'],
    ['fr', 'documents.status', { context: 'archived' }, 'documents.status'],
    ['fr', 'common.abbreviations.day', { context: 'sunday' }, 'D'],
    ['en', 'common.abbreviations.day', { context: 'sunday' }, 'Sun'],
    ['es', 'common.enums.familyBonds.relationship', { context: 'guardian' }, 'Tutor'],
    ['en', 'mailbox.forAllSectionMembers', { context: 'club', clubIdName: 'Judo' }, 'To all members of section Judo'],
    ['en', 'common.glossary.lastName', { context: 'family' }, 'family name'],
    ['en', 'common.glossary.lastName', { context: '' }, 'last name'],
    // The context variant wins over the plural of the bare key...
    ['en', 'common.glossary.lastName', { context: 'family', count: 2 }, 'family name'],
    // ...and a context without a variant falls back to the plural, then to the bare key.
    ['en', 'common.glossary.club', { context: 'unknown', count: 3 }, '3 activities'],
    ['en', 'common.glossary.loading', { context: 'unknown' }, 'Loading'],
  ])('context: %s %s %j', async (language, key, values, expected) => {
    expect(await inLanguage(language, key, values)).toBe(expected);
  });

  // The search goes from the chosen language to French and then gives back the key. It does not
  // run the other way: login.alerts.wrong has an English text but no French one, so French shows
  // the key. A key that leads to a group of texts, such as common.glossary, also reads as the key.
  it.each<Case>([
    ['fr', 'no.such.key', undefined, 'no.such.key'],
    ['en', 'common.glossary', undefined, 'common.glossary'],
    ['fr', 'login.alerts.wrong', undefined, 'login.alerts.wrong'],
    ['en', 'login.alerts.wrong', undefined, 'Wrong password'],
    // Missing in English or Spanish: the French text.
    ['en', 'profiles.addTutor', undefined, 'Ajouter un responsable légal'],
    ['es', 'profiles.addTutor', undefined, 'Ajouter un responsable légal'],
    ['en', 'subscribe.password.hasDigit', undefined, 'Au moins un chiffre'],
    ['es', 'subscribe.password.hasDigit', undefined, 'Al menos un numero'],
    ['es', 'memberships.alerts.alreadyHasMembership', undefined, 'Attention ! Vous avez déjà souscrit à cette formule. Continuer ?'],
    ['en', 'common.glossary.forExample', { example: '75015' }, 'p. ex. 75015'],
    ['en', 'mailbox.noForums', undefined, 'No forums'],
    ['es', 'mailbox.noForums', undefined, 'Ningún foro'],
    // A language outside the list reads French.
    ['de', 'common.actions.cancel', undefined, 'Annuler'],
  ])('fallback: %s %s', async (language, key, values, expected) => {
    expect(await inLanguage(language, key, values)).toBe(expected);
  });

  // Values are turned into text without any formatting by language: 1234.5 stays "1234.5" in
  // English, and the list of two sections is joined by a bare comma. The e-mail cases would change
  // if escaping were switched on, or if inserted text were searched again for placeholders or
  // nested keys.
  it.each<Case>([
    ['en', 'forums.notReadMessage', { nbNotReadMessages: 1 }, '1 unread message'],
    ['es', 'forums.notReadMessage', { nbNotReadMessages: 1 }, '1 mensaje no leído'],
    ['fr', 'profiles.welcomeSplash', { firstName: 'Léa' }, 'Bienvenue sur le profil de Léa !'],
    ['fr', 'common.glossary.dateRange', { minDate: '01/02', maxDate: '03/04' }, 'entre 01/02 et 03/04'],
    ['en', 'mailbox.forAllSectionMembers', { context: 'section', sections: ['Judo', 'Tennis'] }, 'To all members of section Judo,Tennis'],
    ['en', 'coachSessions.remainingSeats', { remainingSeats: 1234.5 }, 'Number of places remaining: 1234.5'],
    // Values go in exactly as given: no escaping, no second pass over what was inserted.
    ['en', 'login.emailSentTo', { email: `<b>a&b</b> '"/` }, `Email sent to <b>a&b</b> '"/`],
    ['en', 'login.emailSentTo', { email: '{{email}} $t(common.glossary.ok)' }, 'Email sent to {{email}} $t(common.glossary.ok)'],
    // A placeholder without a value reads as nothing.
    ['fr', 'session.dateTime', { date: 'lundi' }, 'lundi à '],
    // Leading and trailing blanks are part of the text.
    ['fr', 'home.geolocationMessageStart', undefined, 'Pour de meilleures suggestions '],
    ['en', 'memberSheet.norMorePlaces', undefined, 'You have no more places available for this course, your member has been put on the waiting list.\nIncrease the number of free places available to enrol your member.'],
  ])('placeholders: %s %s %j', async (language, key, values, expected) => {
    expect(await inLanguage(language, key, values)).toBe(expected);
  });

  // The promises are left unawaited on purpose: the lookup right after passes only if
  // changeLanguage has switched the language by the time it returns. Code that changes the
  // language and reads a text in the same step relies on this.
  it('switches language for the very next lookup', () => {
    void i18n.changeLanguage('es');
    expect(t('common.glossary.loading')).toBe('Cargando');
    // Switching back shows that the second change is as immediate as the first, and leaves the
    // shared instance in French.
    void i18n.changeLanguage('fr');
    expect(t('common.glossary.loading')).toBe('Chargement');
  });
});
