/*
 * Checks how dates turn into text in the app's languages: the short relative form behind a
 * translation placeholder, the pattern form, and the regional date locales in Paris time. The
 * clock stands still at NOW, so the expectations are fixed texts. The translation language and
 * moment's current locale are separate global states that outlast a test, so the locale is reset
 * before each one.
 */
import { dateLocaleOf, formatInterpolationValue, i18n, t } from '.';
import moment from './moment';

const NOW = new Date('2024-03-15T12:00:00Z');
/**
 * Fractions and negative values work too: 0.2 is 12 seconds ago, and -120 is two hours ahead.
 */
const ago = (minutes: number) => new Date(NOW.getTime() - minutes * 60 * 1000);

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  moment.locale('fr');
});
afterEach(() => jest.useRealTimers());

describe('short relative time of a message date', () => {
  // Moment rounds before it picks the unit: 50 minutes is past its 45-minute limit and reads as 1
  // h; 30 hours is past its 22-hour limit, rounds from 1.25 days and reads as 1 j.
  it.each<[string, Date | string, string]>([
    ['fr', ago(5), 'il y a 5 min'],
    ['fr', ago(1), 'il y a 1 min'],
    ['fr', ago(3 * 60), 'il y a 3 h'],
    ['fr', ago(50), 'il y a 1 h'],
    ['fr', ago(3 * 24 * 60), 'il y a 3 j'],
    ['fr', ago(30 * 60), 'il y a 1 j'],
    ['fr', ago(0.2), 'il y a quelques secondes'],
    ['fr', ago(65 * 24 * 60), 'il y a 2 mois'],
    ['fr', ago(-2 * 60), 'dans 2 h'],
    ['en', ago(5), '5 min ago'],
    ['en', ago(3 * 60), '3 h ago'],
    ['en', ago(3 * 24 * 60), '3 days ago'],
    ['en', ago(400 * 24 * 60), 'a year ago'],
    ['es', ago(5), 'hace 5 min'],
    ['es', ago(3 * 60), 'hace 3 h'],
    ['es', ago(3 * 24 * 60), 'hace 3 días'],
    // A date text from the server reads the same as a date.
    ['en', '2024-03-15T11:55:00.000Z', '5 min ago'],
    ['fr', '2024-03-15T13:55:00+02:00', 'il y a 5 min'],
    // A language outside the list uses the French words.
    ['de', ago(3 * 24 * 60), 'il y a 3 j'],
  ])('%s: %s reads %s', async (language, date, expected) => {
    await i18n.changeLanguage(language);
    expect(t('common.dates.shortDiff', { date })).toBe(expected);
  });

  it('leaves the current date locale alone', async () => {
    // This locale differs from the text's language, so a leak from the short locales would show
    // below.
    moment.locale('fr-ch');
    await i18n.changeLanguage('en');
    t('common.dates.shortDiff', { date: ago(5) });
    expect(moment.locale()).toBe('fr-ch');
    expect(moment.locales()).toEqual(expect.arrayContaining(['fr-short', 'en-short', 'es-short']));
  });

  it('shows nothing for a missing date and leaves other values as they are', async () => {
    await i18n.changeLanguage('fr');
    expect(t('common.dates.shortDiff', {})).toBe('');
    expect(t('common.dates.shortDiff', { date: 'not a date' })).toBe('not a date');
  });
});

describe('formatInterpolationValue', () => {
  it('formats a date with any other format name as its pattern, in the current date locale', () => {
    moment.locale('fr-ch');
    // 10:00 UTC is 12:00 in Paris in July; the words are French although the language passed is
    // English.
    expect(formatInterpolationValue(new Date('2024-07-01T10:00:00Z'), 'dddd D MMMM HH:mm', 'en')).toBe('lundi 1 juillet 12:00');
  });

  it.each([42, null, { date: 'x' }, 'yesterday'])('returns %j unchanged', (value) => {
    expect(formatInterpolationValue(value, 'date_diff_short', 'fr')).toBe(value);
  });
});

describe('date locales', () => {
  // Any language but English and French gives es-mx, unlike the texts, which fall back to French.
  it.each([
    ['en', 'en-gb'],
    ['fr', 'fr-ch'],
    ['es', 'es-mx'],
    ['de', 'es-mx'],
    [undefined, 'es-mx'],
  ])('the language %s gives %s', (language, dateLocale) => {
    expect(dateLocaleOf(language)).toBe(dateLocale);
  });

  it.each([
    ['fr-ch', 'ven. 15 mars 13:00'],
    ['en-gb', 'Fri 15 Mar 13:00'],
    ['es-mx', 'vie. 15 mar. 13:00'],
    ['fr', 'ven. 15 mars 13:00'],
    ['es', 'vie. 15 mar. 13:00'],
  ])('%s writes "ddd D MMM HH:mm" as %s in Paris time', (locale, expected) => {
    // moment.locale returns the locale really in use, so a name whose data was not loaded would
    // give back the previous one.
    expect(moment.locale(locale)).toBe(locale);
    expect(moment().format('ddd D MMM HH:mm')).toBe(expected);
  });

  it('computes in Paris time across daylight saving, with only that zone loaded', () => {
    expect(moment('2024-07-01T10:00:00Z').format('HH:mm Z')).toBe('12:00 +02:00');
    expect(moment('2024-01-01T10:00:00Z').format('HH:mm Z')).toBe('11:00 +01:00');
    // In winter time, Paris midnight is 23:00 UTC of the day before.
    expect(moment().startOf('day').toISOString()).toBe('2024-03-14T23:00:00.000Z');
    expect(moment.tz.names()).toEqual(['Europe/Paris']);
  });
});
