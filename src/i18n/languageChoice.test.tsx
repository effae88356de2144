/*
 * Follows the language through its changes after start: the signed-in user's stored language,
 * applied once per run from the store, and the choice made in settings, plus the redraw of
 * components bound to the translation. The once-only flag, the translation instance and moment's
 * locale are module state, so the tests without rendering each load a fresh copy of the modules.
 * The rendering tests share one copy and set French first. Language changes that are not awaited
 * are read at once, which needs the tables to be in memory.
 */
import { configureStore, createSlice, type PayloadAction } from '@reduxjs/toolkit';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text, View } from 'react-native';

import * as I18nModule from '.';
import MomentModule from './moment';

type Loaded = typeof I18nModule & { moment: typeof MomentModule };

// Each test starts a fresh run of the app's localisation, as the once-per-run rule needs.
function freshRun(): Loaded {
  let loaded: Loaded | undefined;
  jest.isolateModules(() => {
    // Moment comes from the same registry as the functions, so its locale is the one they set.
    loaded = { ...(require('.') as typeof I18nModule), moment: require('./moment').default };
  });
  return loaded!;
}

function userStore() {
  // The shape matters: the listener reads users.user.appLang from the state, and user is null
  // until userLoaded runs.
  const users = createSlice({
    name: 'users',
    initialState: { user: null as { appLang?: string } | null },
    reducers: { userLoaded: (state, action: PayloadAction<{ appLang?: string }>) => ({ ...state, user: action.payload }) },
  });
  const store = configureStore({ reducer: { users: users.reducer } });
  return { store, userLoaded: users.actions.userLoaded };
}

describe('the signed-in user language (setReduxListeners)', () => {
  it('applies the first appLang the store holds, then the date locale, and stops listening', async () => {
    const { i18n, moment, setReduxListeners } = freshRun();
    await i18n.changeLanguage('fr');
    const { store, userLoaded } = userStore();
    setReduxListeners(store);

    // A user without appLang neither applies a language nor ends the subscription, so the next
    // dispatch still counts.
    store.dispatch(userLoaded({}));
    expect(i18n.language).toBe('fr');

    store.dispatch(userLoaded({ appLang: 'es' }));
    expect(i18n.language).toBe('es');
    expect(moment.locale()).toBe('es-mx');

    // The listener unsubscribed when es was applied, so this later value changes neither the texts
    // nor the dates.
    store.dispatch(userLoaded({ appLang: 'en' }));
    expect(i18n.language).toBe('es');
    expect(moment.locale()).toBe('es-mx');
  });

  it('happens at most once per run, even when the root mounts again', () => {
    const { i18n, moment, setReduxListeners } = freshRun();
    const first = userStore();
    // Dispatched before the listener exists: setReduxListeners checks the store once itself, so no
    // further change is needed to apply en.
    first.store.dispatch(first.userLoaded({ appLang: 'en' }));
    setReduxListeners(first.store);
    expect(i18n.language).toBe('en');
    expect(moment.locale()).toBe('en-gb');

    const second = userStore();
    // The flag is already set in this run, so the call returns a stop function that does nothing,
    // without subscribing to the second store.
    setReduxListeners(second.store);
    second.store.dispatch(second.userLoaded({ appLang: 'fr' }));
    expect(i18n.language).toBe('en');
    expect(moment.locale()).toBe('en-gb');
  });

  it('stops when the root unmounts before any user arrives', () => {
    const { i18n, setReduxListeners } = freshRun();
    void i18n.changeLanguage('fr');
    const { store, userLoaded } = userStore();
    const stop = setReduxListeners(store);
    // Stopping ends the listening but leaves the once-only flag unset, as no language was applied.
    stop();
    store.dispatch(userLoaded({ appLang: 'es' }));
    expect(i18n.language).toBe('fr');
  });
});

describe('the settings choice', () => {
  it('saves the choice without waiting, sets the date locale, then the language', () => {
    const { i18n, moment, chooseLanguage } = freshRun();
    const seen: string[] = [];
    // chooseLanguage attaches its own catch to the returned promise; without it this rejection
    // would go unhandled.
    const save = jest.fn(() => {
      seen.push(`${i18n.language}/${moment.locale()}`);
      return Promise.reject(new Error('offline'));
    });
    // Records the date locale at the moment of the event, which is when bound components redraw;
    // set any later, it would leave their dates in the old locale.
    i18n.on('languageChanged', () => seen.push(`language:${moment.locale()}`));

    chooseLanguage('en', save);

    expect(save).toHaveBeenCalledWith('en');
    expect(i18n.language).toBe('en');
    expect(moment.locale()).toBe('en-gb');
    // The language changes last, once the date locale is already set.
    expect(seen.at(-1)).toBe('language:en-gb');
  });

  // The order stays fr, en, es whatever the current language; the names alone change.
  it.each([
    ['fr', ['français', 'anglais', 'espagnol']],
    ['en', ['French', 'English', 'Spanish']],
    ['es', ['francés', 'inglés', 'español']],
  ])('lists the three languages named in %s', (language, names) => {
    const { i18n, languageList } = freshRun();
    void i18n.changeLanguage(language);
    expect(languageList()).toEqual([
      { display: names[0], value: 'fr' },
      { display: names[1], value: 'en' },
      { display: names[2], value: 'es' },
    ]);
  });
});

describe('screens bound to the translation', () => {
  // Rendering needs the modules the renderer shares, not a fresh copy of them.
  const { i18n, withTranslation, useLanguagePicker } = I18nModule;
  const moment = MomentModule;

  it('redraws a wrapped component when the language changes', async () => {
    await i18n.changeLanguage('fr');
    const CancelLabel = withTranslation()(({ t }) => <Text>{t('common.actions.cancel')}</Text>);
    render(<CancelLabel />);
    expect(screen.getByText('Annuler')).toBeTruthy();

    // The language event updates the state of the mounted component, so it has to happen inside
    // act.
    await act(async () => {
      await i18n.changeLanguage('es');
    });
    expect(screen.getByText('Cancelar')).toBeTruthy();
  });

  it('offers the picker its choices from the current language and applies the confirmed one', async () => {
    // The instance is shared with the test before, which leaves it in Spanish, so French is set
    // again.
    await i18n.changeLanguage('fr');
    const save = jest.fn();

    function Picker() {
      const { languages, currentLanguage, choose } = useLanguagePicker(save);
      return (
        <View>
          <Text>{`selected: ${currentLanguage}`}</Text>
          {languages.map(({ display, value }) => (
            <Pressable key={value} accessibilityRole="button" accessibilityLabel={display} onPress={() => choose(value)}>
              <Text>{display}</Text>
            </Pressable>
          ))}
        </View>
      );
    }
    render(<Picker />);
    expect(screen.getByText('selected: fr')).toBeTruthy();

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'anglais' }));
    });

    expect(save).toHaveBeenCalledWith('en');
    expect(moment.locale()).toBe('en-gb');
    expect(screen.getByText('selected: en')).toBeTruthy();
    // This button was named "espagnol" before: the hook builds the list again on redraw, in the
    // new language.
    expect(screen.getByRole('button', { name: 'Spanish' })).toBeTruthy();
  });
});
