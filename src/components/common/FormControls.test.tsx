/*
 * Renders the shared form controls and the keyboard-height hook, then checks what a user or screen
 * reader gets from them: names, checked states, colours and callbacks. The controls take their
 * value from props, so one test wraps the text field in a small component holding state, while
 * others watch mock callbacks and expect nothing to change without new props. Elements are mostly
 * found by role or accessibility label, so these names are part of what is tested. The language
 * test changes the shared i18n instance and must put English back, because later checks read
 * English words.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Keyboard, StyleSheet, Text } from 'react-native';

import { i18n } from '../../i18n';
import { Checkbox } from './Checkbox';
import { ControlLabel } from './ControlLabel';
import { FormTextInput } from './FormTextInput';
import { useKeyboardHeight } from './KeyboardHeightWatcher';
import { MultiCheck } from './MultiCheck';
import { MultiCheckGroup } from './MultiCheckGroup';
import { PasswordStrengthInput } from './PasswordStrengthInput';
import { Radio } from './Radio';
import { RadioGroup } from './RadioGroup';
import { errorcolor } from '../../app/constants';

/** The style of the box drawn around the field labelled `label`. */
function boxOf(label: string) {
  let element = screen.getByLabelText(label).parent;
  // The labelled element is the input itself, and wrapper components may stand between it and its
  // box. The climb stops at the first host element, whose type is the plain string "View"; the
  // cast allows that comparison. If none is found, `flatten` gets undefined and the colour check
  // fails.
  while (element && (element.type as unknown) !== 'View') element = element.parent;
  return StyleSheet.flatten(element?.props.style);
}

describe('FormTextInput', () => {
  it('shows a required label in lower case with a capital first letter, a blank and "*"', () => {
    render(<FormTextInput label="E-MAIL ADDRESS" required value="" />);
    expect(screen.getByText('E-mail address *')).toBeTruthy();
    // The accessibility label leaves out the " *", which belongs to the drawn text only.
    expect(screen.getByLabelText('E-mail address')).toBeTruthy();
  });

  it('keeps a label as written when asked to, as for "BIC"', () => {
    render(<FormTextInput label="BIC" labelAsWritten value="" />);
    expect(screen.getByText('BIC')).toBeTruthy();
    expect(screen.getByLabelText('BIC')).toBeTruthy();
  });

  // An error outranks focus for both colours, so the first two rows expect the same result.
  // Without an error, focus changes the border from white to black and leaves the background
  // alone.
  it.each([
    ['an error, unfocused', 'Please enter a valid email address.', false, errorcolor, '#F88078AA'],
    ['an error, focused', 'Please enter a valid email address.', true, errorcolor, '#F88078AA'],
    ['no error, focused', '', true, '#000000', '#EBECEF'],
    ['no error, unfocused', '', false, '#FFFFFF', '#EBECEF'],
  ])('with %s draws the border and background of its state', (_name, errorMessage, focused, border, background) => {
    render(<FormTextInput label="email" value="x@" errorMessage={errorMessage} />);
    // Focus is state inside the field, with no prop for it, so only the event can set it.
    if (focused) fireEvent(screen.getByLabelText('Email'), 'focus');
    expect(boxOf('Email')).toMatchObject({ borderColor: border, backgroundColor: background });
    if (errorMessage) expect(screen.getByText(errorMessage)).toBeTruthy();
    else expect(screen.queryByText(/valid/)).toBeNull();
  });

  it('checks the field when editing ends, and reports every change in full', () => {
    // `setErrors` receives no text, so the check reads `email` from the latest render. The change
    // must therefore be rendered before the blur, which `fireEvent` ensures by wrapping each event
    // in `act`.
    function EmailField() {
      const [email, setEmail] = useState('');
      const [error, setError] = useState('');
      return (
        <FormTextInput
          label="email"
          value={email}
          errorMessage={error}
          onChange={setEmail}
          setErrors={() => setError(email.includes('@') ? '' : 'Please enter a valid email address.')}
        />
      );
    }
    render(<EmailField />);
    const field = screen.getByLabelText('Email');

    fireEvent.changeText(field, 'ann');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
    fireEvent(field, 'blur');
    expect(screen.getByText('Please enter a valid email address.')).toBeTruthy();

    // The old message would stay while typing; only the next blur runs the check again and clears
    // it.
    fireEvent.changeText(field, 'ann@club.fr');
    fireEvent(field, 'blur');
    expect(screen.queryByText('Please enter a valid email address.')).toBeNull();
  });

  it('checks on submit when the field keeps the focus, once', () => {
    const setErrors = jest.fn();
    const onSubmitEditing = jest.fn();
    // With `blurOnSubmit` false no blur follows the submit, so the submit handler has to run the
    // check. With the default true, the blur does it, and checking in both places would run it
    // twice.
    render(<FormTextInput label="code" value="" blurOnSubmit={false} setErrors={setErrors} onSubmitEditing={onSubmitEditing} />);
    fireEvent(screen.getByLabelText('Code'), 'submitEditing');
    expect(onSubmitEditing).toHaveBeenCalledTimes(1);
    expect(setErrors).toHaveBeenCalledTimes(1);
    // An empty argument list proves that the submit event is not handed on to `setErrors`.
    expect(setErrors).toHaveBeenCalledWith();
  });

  it('starts a password hidden; the eye shows it, a second press hides it again', () => {
    render(<FormTextInput label="password" value="Secret-123" password />);
    // Queries again on each call, because the props of an element found earlier may be out of date
    // after a press.
    const isHidden = () => screen.getByLabelText('Password').props.secureTextEntry;
    expect(isHidden()).toBe(true);
    fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(isHidden()).toBe(false);
    fireEvent.press(screen.getByRole('button', { name: 'Hide password' }));
    expect(isHidden()).toBe(true);
  });

  it.each([
    ['fr', 'Afficher le mot de passe', 'Masquer le mot de passe'],
    ['es', 'Mostrar la contraseña', 'Ocultar la contraseña'],
  ])("names the eye in the language chosen (%s), and follows a change of it", async (language, show, hide) => {
    render(<FormTextInput label="password" value="Secret-123" password />);
    // Seeing the English name first shows that the same mounted field picks up the new language.
    expect(screen.getByRole('button', { name: 'Show password' })).toBeTruthy();
    try {
      await act(() => i18n.changeLanguage(language));
      fireEvent.press(screen.getByRole('button', { name: show }));
      expect(screen.getByRole('button', { name: hide })).toBeTruthy();
    } finally {
      // Runs even when an expectation above fails; otherwise the tests that follow would look for
      // English names in a French or Spanish screen.
      await act(() => i18n.changeLanguage('en'));
    }
  });

  it('cannot be edited when disabled, and lets other props win', () => {
    render(<FormTextInput label="city" value="Paris" disabled autoCapitalize="words" />);
    // "words" replaces the field's own "none" because the remaining props are spread last.
    // Selection on focus is off despite the value "Paris", because the field is disabled.
    expect(screen.getByLabelText('City').props).toMatchObject({ editable: false, selectTextOnFocus: false, autoCapitalize: 'words' });
  });
});

/**
 * Kept in the order the rows are drawn: `metRules` compares by position, and one test drops the
 * first rule with `slice(1)`.
 */
const ruleTexts = [
  'Minimum 10 caractères',
  'Au moins une minuscule',
  'Au moins une majuscule',
  'Au moins un chiffre',
  'Au moins un caractère spécial',
];
// What a screen reader hears of each rule: its text, then whether the password meets it.
const metRules = () => {
  const heard = screen.getAllByRole('listitem').map((row) => String(row.props.accessibilityLabel));
  // Checks the number, order and wording of all the rows first, so a missing row fails here
  // instead of passing for an unmet rule.
  expect(heard).toEqual(ruleTexts.map((text) => expect.stringMatching(new RegExp(`^${text} : (met|not met)$`))));
  return ruleTexts.filter((text) => heard.includes(`${text} : met`));
};

describe('password rules', () => {
  // "ABCDEFGHIJ" has exactly 10 characters, which meets a minimum of 10, and it has capitals but
  // no small letter, digit or special character.
  it.each([
    ['', []],
    ['abc', ['Au moins une minuscule']],
    ['Abcdefgh1!', ruleTexts],
    ['ABCDEFGHIJ', ['Minimum 10 caractères', 'Au moins une majuscule']],
  ])('with %p FormTextInput marks %p as met', (value, met) => {
    render(<FormTextInput label="password" value={value} password showPasswordStrength minLength={10} />);
    expect(metRules()).toEqual(met);
  });

  it('PasswordStrengthInput marks the same rules and passes its minimum length on', () => {
    // The same 10-character password is now short of the minimum of 12, so the length rule drops
    // out and the other four stay met.
    render(<PasswordStrengthInput value="Abcdefgh1!" onChange={jest.fn()} minLength={12} />);
    expect(metRules()).toEqual(ruleTexts.slice(1));
  });
});

describe('Checkbox', () => {
  it('calls onPress at once, and not when disabled', () => {
    const onPress = jest.fn();
    render(<Checkbox checked onPress={onPress} accessibilityLabel="I accept" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('checkbox', { name: 'I accept' })).toBeChecked();

    // The same mock is kept, so a count still at 1 proves that the disabled press added nothing.
    screen.rerender(<Checkbox disabled onPress={onPress} accessibilityLabel="I accept" />);
    fireEvent.press(screen.getByRole('checkbox', { name: 'I accept' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('RadioGroup', () => {
  it('checks only the radio of the same type and content as the group value, and reports presses', () => {
    const onValueChange = jest.fn();
    render(
      <RadioGroup value={1} onValueChange={onValueChange}>
        <Radio value={1} accessibilityLabel="number one" />
        <Radio value="1" accessibilityLabel="text one" />
      </RadioGroup>,
    );
    expect(screen.getByRole('radio', { name: 'number one' })).toBeChecked();
    expect(screen.getByRole('radio', { name: 'text one' })).not.toBeChecked();

    // Pressing the radio that is already checked still reports its value.
    fireEvent.press(screen.getByRole('radio', { name: 'number one' }));
    fireEvent.press(screen.getByRole('radio', { name: 'text one' }));
    expect(onValueChange.mock.calls).toEqual([[1], ['1']]);
  });

  it('outside a group follows its own props', () => {
    const onValueChange = jest.fn();
    // Without an accessibility label, the radio is named after its value.
    render(<Radio value="yes" checked onValueChange={onValueChange} />);
    fireEvent.press(screen.getByRole('radio', { name: 'yes' }));
    expect(screen.getByRole('radio', { name: 'yes' })).toBeChecked();
    expect(onValueChange).toHaveBeenCalledWith('yes');
  });
});

describe('MultiCheckGroup', () => {
  it('checks the boxes whose value is in the list; a press reports the value and changes nothing by itself', () => {
    const onValueChange = jest.fn();
    render(
      <MultiCheckGroup value={['tennis']} onValueChange={onValueChange}>
        <ControlLabel control={<MultiCheck value="tennis" />} label="Tennis" />
        <ControlLabel control={<MultiCheck value="padel" />} label="Padel" />
      </MultiCheckGroup>,
    );
    expect(screen.getByRole('checkbox', { name: 'tennis' })).toBeChecked();
    expect(screen.getByRole('checkbox', { name: 'padel' })).not.toBeChecked();
    expect(screen.getByText('Padel')).toBeTruthy();

    fireEvent.press(screen.getByRole('checkbox', { name: 'padel' }));
    expect(onValueChange).toHaveBeenCalledWith('padel');
    // The list passed in is still `['tennis']`; the box is checked only once the parent passes a
    // list that includes "padel".
    expect(screen.getByRole('checkbox', { name: 'padel' })).not.toBeChecked();
  });

  it('checks nothing without a list', () => {
    render(
      <MultiCheckGroup>
        <MultiCheck value="tennis" />
      </MultiCheckGroup>,
    );
    expect(screen.getByRole('checkbox', { name: 'tennis' })).not.toBeChecked();
  });
});

describe('useKeyboardHeight', () => {
  it('follows the keyboard and stops listening on unmount', () => {
    function Probe() {
      return <Text>{String(useKeyboardHeight())}</Text>;
    }
    // Must come before the render, since the hook subscribes on mount. The spy still calls
    // through, so the real subscriptions are returned and can be watched below.
    const addListener = jest.spyOn(Keyboard, 'addListener');
    const { unmount } = render(<Probe />);
    // Picks out the handler registered for an event, so the test can call it as the keyboard
    // would.
    const listenerOf = (event: string) => addListener.mock.calls.find(([name]) => name === event)?.[1] as (e?: unknown) => void;
    expect(screen.getByText('0')).toBeTruthy();

    act(() => listenerOf('keyboardDidShow')({ endCoordinates: { height: 291 } }));
    expect(screen.getByText('291')).toBeTruthy();
    act(() => listenerOf('keyboardDidHide')());
    expect(screen.getByText('0')).toBeTruthy();

    const removes = addListener.mock.results.map((result) => jest.spyOn(result.value as { remove: () => void }, 'remove'));
    unmount();
    // One subscription for showing and one for hiding. The count also keeps the loop below from
    // passing on an empty list.
    expect(removes).toHaveLength(2);
    removes.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));
  });
});
