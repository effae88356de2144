/*
 * Runs the bank-account form against a local backend and checks both what it shows and which calls
 * reach the server. Each test signs in, opens the form from a small checkout screen, types an IBAN
 * and confirms; the request log then tells how many accounts were sent and whether the list was
 * read again.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { demo } from '../../../test/localBackend';
import { sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { AddBankAccountScreen } from './AddBankAccountScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { untilQuiet, untilSettled } from '../../components/common/testing/screenTests';

const backend = setUpLocalBackend();
const claire = demo.member.userId;
/**
 * The form closes by going back, so it needs a screen under it in the stack; the test recognises
 * the closing by the missing Confirm button.
 */
const Checkout = ({ navigation }: { navigation: { navigate: (name: string) => void } }) => (
  <Text onPress={() => navigation.navigate('AddBankAccount')}>checkout</Text>
);

async function openForm() {
  const harness = await signedInHarness(claire);
  // The user record must be in the store before the form is drawn, because the form copies the
  // name and address from it once.
  await harness.run(retrieveUserInfo(claire, harness.token));
  renderInStack(harness.store, [
    { name: 'Checkout', component: Checkout as never },
    { name: 'AddBankAccount', component: AddBankAccountScreen as never },
  ]);
  fireEvent.press(await screen.findByText('checkout'));
  await screen.findByRole('button', { name: 'Confirm' });
  // Empties the log of the sign-in and profile calls, so that later counts hold the form's own
  // requests.
  await backend().clearRequests();
  return harness;
}

/**
 * Several nodes can answer to one label; the one with onChangeText is the input that can be typed
 * in.
 */
const field = (label: string | RegExp) => screen.getAllByLabelText(label).find((node) => node.props.onChangeText)!;
const confirm = async () => {
  fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
  await untilQuiet();
};
const requestsTo = async (method: string) => (await sent()).filter((request) => request.method === method && request.url === `/users/${claire}/bankaccounts`);

describe('the bank-account form', () => {
  it('keeps the typing and reads nothing again when the account is refused; once accepted it reads the accounts and closes', async () => {
    const harness = await openForm();
    expect(field(/name and first name/i).props.value).toBe('Martin Claire');
    // The label stands as written, not as "Iban".
    expect(screen.getByText('IBAN *')).toBeTruthy();
    // Letters belong in an IBAN: no number pad.
    expect(field(/^iban/i).props.keyboardType).toBe('default');
    // The country letters are typed twice on purpose: the field shows FR once and groups the rest
    // in fours.
    fireEvent.changeText(field(/^iban/i), 'FRFR1420041010050500013M02606');
    expect(field(/^iban/i).props.value).toBe('FR14 2004 1010 0505 0001 3M02 606');

    // Refuses one POST only, so the second confirm sends the same typing and is accepted.
    await backend().failNext('POST /users/:userId/bankaccounts', { status: 400, body: { message: 'Refused' } });
    await confirm();
    expect(await requestsTo('POST')).toHaveLength(1);
    expect(await requestsTo('GET')).toEqual([]);
    expect(harness.steps).toContainEqual({ alert: 'Oops, it looks like there’s a problem' });
    expect(field(/^iban/i).props.value).toBe('FR14 2004 1010 0505 0001 3M02 606');
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();

    await confirm();
    // The form closes a moment after the success it shows.
    await untilSettled(() => expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull());
    // The log holds both POSTs in order; the first, refused one is skipped.
    const [, created] = await requestsTo('POST');
    expect(created?.body).toEqual({
      ownerName: 'Martin Claire',
      address: expect.any(String),
      city: expect.any(String),
      zipCode: expect.any(String),
      countryPrefix: { label: 'FR - France', value: 'FR' },
      IBAN: 'FR14 2004 1010 0505 0001 3M02 606',
      BIC: '',
    });
    // One read in total, which shows that the refusal caused none.
    expect(await requestsTo('GET')).toHaveLength(1);
    expect(harness.store.getState().users.bankAccounts.map((account) => account.OwnerName)).toContain('Martin Claire');
  });

  it('sends nothing while a field is wrong, and shows the message under it', async () => {
    await openForm();
    // The length is right for France (27 characters), but the check digits are not: the remainder
    // by 97 is 2 where a valid IBAN gives 1 (76 in place of 77).
    fireEvent.changeText(field(/^iban/i), 'FR7730006000011234567890189');
    await confirm();
    expect(screen.getByText('Incorrect IBAN format')).toBeTruthy();
    expect(await requestsTo('POST')).toEqual([]);
  });
});
