/*
 * Checks the order in which a title is chosen, that it follows the language, and that each route
 * has a translated name. The language is global to `i18n`, so tests that change it put English
 * back.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '../../i18n';
import { documentTitle, SCREEN_TITLE_KEYS } from './documentTitle';
import { routeTable } from './routeTable';

/**
 * Builds the smallest route object `documentTitle` can read.
 */
const route = (name: string, params?: object) => ({ key: `${name}-1`, name, params });

describe('the browser tab title of a screen', () => {
  it.each([
    ['the header title the screen set', { title: 'QR Code' }, route('QRCode'), 'QR Code'],
    ['the session it was opened on', { title: '' }, route('Session', { sessionName: 'Hatha' }), 'Hatha'],
    ['the section it was opened on', undefined, route('Activity', { title: 'Fitness & Yoga' }), 'Fitness & Yoga'],
    ['the membership it shows', undefined, route('Membership', { membership: { name: 'Futsal league' } }), 'Futsal league'],
    ['the name of a screen whose header is drawn', { title: '' }, route('Explore'), 'Explore'],
    ['the name of a screen opened without a title', { title: '  ' }, route('Catalog', { title: ' ' }), 'All sessions'],
  ])('is %s', (_case, options, shown, expected) => {
    expect(documentTitle(options, shown)).toBe(expected);
  });

  it('follows the language', async () => {
    try {
      await act(() => i18n.changeLanguage('fr'));
      expect(documentTitle(undefined, route('Settings'))).toBe('Paramètres');
      await act(() => i18n.changeLanguage('es'));
      expect(documentTitle(undefined, route('Settings'))).not.toBe('Settings');
    } finally {
      // In `finally`, so that a failed expectation does not leave later tests in another language.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  // A key missing from a table would show its own path as the title (or the French text in English).
  it.each(['fr', 'en', 'es'])('names every route of the app in %s', async (language) => {
    try {
      await act(() => i18n.changeLanguage(language));
      for (const { name } of routeTable) {
        const key = SCREEN_TITLE_KEYS[name];
        // The empty fallback list makes a key count as missing when only another language has it.
        // The route name sits in the compared pair so that a failure says which route it was.
        expect([name, i18n.exists(key, { lng: language, fallbackLng: [] })]).toEqual([name, true]);
      }
    } finally {
      await act(() => i18n.changeLanguage('en'));
    }
  });
});
