/*
 * Holds the app's text limits to the backend's own rules, so neither side can change alone
 * unnoticed. The first test compares the numbers; the second draws one field of each kind and
 * reads the maxLength that reached the element found by its label.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { MAX_MESSAGE_LENGTH } from '../../../local-backend/src/forumRules';
import { email, password, text } from '../../../local-backend/src/input';
import { textLengthLimits } from '../../app/constants';
import { i18n } from '../../i18n';
import { ClearableTextInput } from './ClearableTextInput';
import { FormTextInput } from './FormTextInput';
import { PasswordStrengthInput } from './PasswordStrengthInput';

beforeAll(async () => {
  await i18n.changeLanguage('en');
});

const noop = () => undefined;

describe('the longest texts the fields take', () => {
  it('are the ones the server keeps', () => {
    // The whole object is compared, so a kind of text added to the app's limits fails here until
    // its backend bound is listed too.
    expect(textLengthLimits).toEqual({ message: MAX_MESSAGE_LENGTH, text: text.maxLength, email: email.maxLength, password: password.maxLength });
  });

  // Only the zip code passes a maxLength, and its 5 must win over the general text limit; every
  // other bound has to come from the field itself.
  it.each([
    ['a text field', <FormTextInput label="Last name" onChange={noop} />, 'Last name', text.maxLength],
    ['an e-mail field', <FormTextInput label="Email" keyboardType="email-address" onChange={noop} />, 'Email', email.maxLength],
    ['a password field', <FormTextInput label="Password" password onChange={noop} />, 'Password', password.maxLength],
    ['a field that bounds itself', <FormTextInput label="Zip code" maxLength={5} onChange={noop} />, 'Zip code', 5],
    ['a clearable field', <ClearableTextInput label="Town" value="" onChange={noop} clearLabel="Clear" />, 'Town', text.maxLength],
    ['a clearable secret', <ClearableTextInput label="Code" value="" onChange={noop} clearLabel="Clear" secureTextEntry />, 'Code', password.maxLength],
    ['a new password', <PasswordStrengthInput value="" onChange={noop} />, 'password', password.maxLength],
  ])('%s takes at most what the server keeps', (_case, element, label, bound) => {
    render(element);
    expect(screen.getByLabelText(label).props.maxLength).toBe(bound);
  });
});
