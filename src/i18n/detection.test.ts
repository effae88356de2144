/*
 * Checks which language the localisation modules pick from the device's preferred locales, at load
 * and when the root later asks again. Detection runs while the modules are evaluated, so loadWith
 * sets up the locale stub first, then loads fresh copies, and the tests read the result without
 * waiting. Texts and dates start in the same language, but a later changeLanguage leaves the date
 * locale as it was.
 */
import { getLocales } from 'expo-localization';

jest.mock('expo-localization', () => ({ getLocales: jest.fn() }));

const mockedGetLocales = getLocales as jest.MockedFunction<typeof getLocales>;

type Locale = { languageTag: string; languageCode: string | null };
// Detection reads only these two fields of expo-localization's locales.
const asDeviceLocales = (locales: Locale[]) => locales as unknown as ReturnType<typeof getLocales>;
const locale = (languageTag: string): Locale => ({ languageTag, languageCode: languageTag.split('-')[0] ?? null });

// A fresh load of the localisation modules, as at app start, on a device with these preferred locales.
function loadWith(locales: Locale[] | Error) {
  // Each call replaces the stub's earlier behaviour, so a throwing case does not carry over into
  // the next test.
  if (locales instanceof Error) {
    mockedGetLocales.mockImplementation(() => {
      throw locales;
    });
  } else {
    mockedGetLocales.mockReturnValue(asDeviceLocales(locales));
  }
  let loaded: { i18n: typeof import('.').i18n; changeLanguage: typeof import('.').changeLanguage; moment: typeof import('./moment').default } | undefined;
  // Both modules are required in one isolated registry, so the moment returned here is the copy
  // whose locale detection sets.
  jest.isolateModules(() => {
    const { i18n, changeLanguage } = require('.') as typeof import('.');
    loaded = { i18n, changeLanguage, moment: (require('./moment') as typeof import('./moment')).default };
  });
  return loaded!;
}

describe('language detection at load', () => {
  it.each<[string, string, Locale[] | Error]>([
    ['no preferred locale', 'fr', []],
    ['English first', 'en', [locale('en-GB'), locale('fr-FR')]],
    ['Spanish (Mexico)', 'es', [locale('es-MX')]],
    ['only the first entry counts', 'fr', [locale('de-DE'), locale('en-GB')]],
    ['unsupported language', 'fr', [locale('pt-BR')]],
    ['a tag without a language code', 'en', [{ languageTag: 'en-US', languageCode: null }]],
    ['no localisation module', 'fr', new Error('native module missing')],
  ])('%s gives %s for the texts and the dates', (_, expected, locales) => {
    // When the language code is null the tag decides, so en-US still gives en.
    const { i18n, moment } = loadWith(locales);
    expect(i18n.language).toBe(expected);
    // Detection sets the bare code, such as es; the regional es-mx comes with a stored or chosen
    // language.
    expect(moment.locale()).toBe(expected);
  });

  it('is synchronous: the first lookup is already in the detected language', () => {
    const { i18n } = loadWith([locale('es-ES')]);
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.t('common.actions.cancel')).toBe('Cancelar');
  });
});

describe('device language when the root mounts', () => {
  it.each([
    ['en_US', 'en'],
    ['en-US', 'en'],
    ['es', 'es'],
    ['pt_BR', 'fr'],
    // No identifier at all keeps the current language.
    ['', 'es'],
  ])('%s gives %s and leaves the date locale', (identifier, expected) => {
    // Starting in Spanish tells two outcomes apart: pt_BR falls back to French, while an empty
    // identifier stays on es.
    const { i18n, changeLanguage, moment } = loadWith([locale('es-ES')]);
    void changeLanguage(identifier);
    expect(i18n.language).toBe(expected);
    expect(moment.locale()).toBe('es');
  });

  it('reads the device identifier itself by default', () => {
    const { i18n, changeLanguage } = loadWith([locale('fr-FR')]);
    // Set after the load: the default argument is evaluated at each call, so changeLanguage reads
    // en-US and not the fr-FR of the start.
    mockedGetLocales.mockReturnValue(asDeviceLocales([locale('en-US')]));
    void changeLanguage();
    expect(i18n.language).toBe('en');
  });
});

describe('getShortLng', () => {
  it.each<[string | undefined, string, string]>([
    ['en_US', 'fr', 'en'],
    ['pt_BR', 'fr', 'fr'],
    ['es', 'fr', 'es'],
    ['EN-gb', 'fr', 'en'],
    [undefined, 'es', 'es'],
    ['', 'en', 'en'],
  ])('of %j while the language is %s gives %s', (argument, current, expected) => {
    const { i18n } = loadWith([locale(current)]);
    expect(i18n.getShortLng(argument)).toBe(expected);
  });
});
