/*
 * Runs the card list, the card form and the billing form as one stack over a local backend, and
 * checks what the member sees, which requests go out and where the card number ends up. The tests
 * start from openSavedCards, which returns once the list has loaded; an answer planned for the
 * list itself must be set before that call, while failures of later requests are planned after it.
 * Alerts are read from the harness, and their buttons are pressed through alertButtons.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { answerNext, sent, setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { NewPaymentMethodBillingScreen } from './NewPaymentMethodBillingScreen';
import { NewPaymentMethodScreen } from './NewPaymentMethodScreen';
import { PaymentMethodsScreen } from './PaymentMethodsScreen';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { futureCardExpiry } from '../../../test/cardExpiry';

const backend = setUpLocalBackend();
const claire = demo.member.userId;
/**
 * With only its first six and last four digits shown it reads 497010XXXXXX4455, like a card
 * already on the list. A new row could not be told apart by that text, so the registration test
 * counts rows instead.
 */
const CARD_NUMBER = '4970101234044455';

async function openSavedCards() {
  const harness = await signedInHarness(claire);
  const navigation = createNavigationContainerRef();
  renderInStack(
    harness.store,
    [
      { name: 'PaymentMethods', component: PaymentMethodsScreen as never },
      { name: 'NewPaymentMethod', component: NewPaymentMethodScreen as never },
      { name: 'NewPaymentMethodBilling', component: NewPaymentMethodBillingScreen as never },
    ],
    { ref: navigation },
  );
  // Waiting for this row means the cards have been read before a test acts on them. A list planned
  // by a test must therefore include this alias.
  await screen.findByText('497010XXXXXX4455');
  return { harness, navigation };
}

/**
 * Fills the three fields but does not submit: each test presses Next itself.
 */
const typeCard = (number: string) => {
  fireEvent.changeText(screen.getByLabelText('Card number'), number);
  fireEvent.changeText(screen.getByLabelText('Expiry date (MM/YY)'), futureCardExpiry());
  fireEvent.changeText(screen.getByLabelText('Security code'), '123');
};

type Harness = Awaited<ReturnType<typeof openSavedCards>>['harness'];

/** Asks to delete the card `alias` and answers the confirmation. */
async function answerDeletion(harness: Harness, alias: string, choice: 'Cancel' | 'Delete') {
  fireEvent.press(screen.getByRole('button', { name: `Delete ${alias}` }));
  // Without such an alert the list is empty, so the check of the labels below fails with a
  // readable difference.
  const buttons = harness.alertButtons(`Delete the card ${alias}?`) ?? [];
  expect(buttons.map((button) => button.text)).toEqual(['Cancel', 'Delete']);
  // The async act lets the updates set off by the button settle before the caller looks at the
  // list or the requests.
  await act(async () => buttons.find((button) => button.text === choice)?.onPress?.());
}

describe('the saved cards', () => {
  it('leaves out a card the server still lists but marks inactive, and offers no deletion of it', async () => {
    // The provider keeps a deleted card, deactivated; a server that passes it on must not make it payable again.
    await answerNext('GET /users/:userId/cards', [
      { Id: 'card-claire-visa', Alias: '497010XXXXXX4455', Active: true, CardProvider: 'VISA', ExpirationDate: '1229', Currency: 'EUR' },
      { Id: 'card-claire-expired', Alias: '497010XXXXXX1111', Active: false, CardProvider: 'VISA', ExpirationDate: '0124', Currency: 'EUR' },
    ]);
    // The planned answer is used up by the next read of the cards, so it has to be in place before
    // the screens are rendered.
    await openSavedCards();
    expect(screen.queryByText('497010XXXXXX1111')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Delete 497010XXXXXX1111' })).toBeNull();
    // The active card keeps its button, which shows that the missing one above is due to the
    // inactive mark and not to a list without any deletion.
    expect(screen.getByRole('button', { name: 'Delete 497010XXXXXX4455' })).toBeTruthy();
  });

  it('deletes the active cards one by one once the member confirms, then offers to add one', async () => {
    const { harness } = await openSavedCards();
    expect(screen.getByText('PAYMENT METHOD')).toBeTruthy();
    expect(screen.queryByText('497010XXXXXX1111')).toBeNull();
    // The link to add a card is absent while at least one card is listed: here with two cards,
    // below with one, and it appears once both are gone.
    expect(screen.queryByRole('link', { name: '+ Add a card' })).toBeNull();
    const answer = (alias: string, choice: 'Cancel' | 'Delete') => answerDeletion(harness, alias, choice);

    // Cancelled: nothing is sent and the card stays.
    await answer('497010XXXXXX4455', 'Cancel');
    // Requests are filtered by method because reading the list has already sent some of its own.
    expect((await sent()).filter(({ method }) => method === 'DELETE')).toEqual([]);
    expect(screen.getByText('497010XXXXXX4455')).toBeTruthy();

    await answer('497010XXXXXX4455', 'Delete');
    await waitFor(() => expect(screen.queryByText('497010XXXXXX4455')).toBeNull());
    expect(screen.queryByRole('link', { name: '+ Add a card' })).toBeNull();
    await answer('513100XXXXXX0088', 'Delete');
    expect(await screen.findByRole('link', { name: '+ Add a card' })).toBeTruthy();
    // Exactly two deletions, in the order they were confirmed. The cancelled one left no trace
    // between them.
    expect((await sent()).filter(({ method }) => method === 'DELETE').map(({ url }) => url)).toEqual([
      '/users/cards/card-claire-visa',
      '/users/cards/card-claire-mastercard',
    ]);
  });

  it('registers a typed card with its billing address and comes back to the list, the card number never leaving for the backend', async () => {
    const { harness, navigation } = await openSavedCards();
    await act(async () => navigation.navigate('NewPaymentMethod' as never));
    // Pressed on an empty form: the billing form must not open.
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(screen.queryByText('BILLING ADDRESS')).toBeNull();

    typeCard(CARD_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('BILLING ADDRESS')).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText('Address'), '8 rue des Lilas');
    fireEvent.changeText(screen.getByLabelText('City'), 'Lyon');
    expect(screen.getByLabelText('Zip code').props.maxLength).toBe(5);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));

    await waitFor(() => expect(harness.steps).toContainEqual({ alert: 'Card saved', message: 'You may now book sessions.' }));
    // The list and the registration send requests too, so the update of the member is picked out
    // by both method and address.
    const update = (await sent()).find(({ method, url }) => method === 'PUT' && url === `/users/${claire}`);
    // The zip code and second address line were left untouched and travel as empty strings. The
    // card id is given during registration, so only its prefix can be checked.
    expect(update?.body).toEqual({
      update: { cardId: expect.stringMatching(/^card-/), billingInformation: { addressLine1: '8 rue des Lilas', addressLine2: '', zipCode: '', city: 'Lyon' } },
    });
    // Leaving the billing form hangs on this button; saving alone only raises the alert.
    await act(async () => harness.alertButtons('Card saved')?.[0]?.onPress?.());
    await waitFor(() => expect((navigation.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('PaymentMethods'));
    // The list reads the cards again on coming back: the new one joins the two saved before.
    await waitFor(() => expect(screen.getAllByText(/XXXXXX/)).toHaveLength(3));

    // The card registration address plays the provider's part and is the one place allowed to
    // receive the number, so it is taken out before the search.
    const everywhereButTheProvider = (await sent()).filter(({ url }) => !url.startsWith('/mangopay/cardregistration/'));
    // Searching the serialised requests finds the number at whatever depth it might be nested.
    expect(JSON.stringify(everywhereButTheProvider)).not.toContain(CARD_NUMBER);
    // Stricter than the searches around it: even the last four digits must not appear in the
    // routes or their params.
    expect(JSON.stringify(navigation.getRootState())).not.toContain('4455');
    expect(JSON.stringify(harness.store.getState())).not.toContain(CARD_NUMBER);
    // Reads every stored key, so a number written under an unexpected key would be found as well.
    expect(JSON.stringify(await AsyncStorage.multiGet(await AsyncStorage.getAllKeys()))).not.toContain(CARD_NUMBER);
  });

  it('takes digits only in the billing zip code, as the number pad does', async () => {
    const { navigation } = await openSavedCards();
    await act(async () => navigation.navigate('NewPaymentMethod' as never));
    typeCard(CARD_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('BILLING ADDRESS');
    // Looked up anew on each use, so the value read belongs to the latest render.
    const zip = () => screen.getByLabelText('Zip code');
    fireEvent.changeText(zip(), '69a00');
    // The whole change is refused, not stripped of its letter: 69a00 leaves the field empty, it
    // does not become 6900.
    expect(zip().props.value).toBe('');
    fireEvent.changeText(zip(), '690');
    fireEvent.changeText(zip(), '690-6');
    // A refused change keeps the last accepted value: 690-6 after 690 leaves 690.
    expect(zip().props.value).toBe('690');
    fireEvent.changeText(zip(), '69006');
    expect(zip().props.value).toBe('69006');
  });

  it('tells a card the provider refuses and goes back all the same', async () => {
    const { harness, navigation } = await openSavedCards();
    await act(async () => navigation.navigate('NewPaymentMethod' as never));
    // Valid for the card fields, but the stand-in's finish is told it failed.
    await backend().failNext('PUT /users/cardregistrations/:registrationId', { status: 200, body: { Status: 'ERROR' } });
    typeCard(CARD_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('BILLING ADDRESS');
    // Saved with no billing field filled in, so the form itself does not hold the card back and
    // the request planned to fail is reached.
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    // The planned answer has HTTP status 200 and only its body says ERROR, so a refusal has to be
    // recognised from the body.
    await waitFor(() => expect(harness.steps).toContainEqual(expect.objectContaining({ alert: 'Card issue' })));
    await act(async () => harness.alertButtons('Card issue')?.[0]?.onPress?.());
    // A refusal leads back to the list, unlike a request without an answer, which leaves the
    // member on the billing form.
    await waitFor(() => expect((navigation.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('PaymentMethods'));
  });
});

describe('a card registration that fails on its way', () => {
  it('tells the member in words and keeps the billing address for another try', async () => {
    const { harness, navigation } = await openSavedCards();
    await act(async () => navigation.navigate('NewPaymentMethod' as never));
    // The request is dropped without any answer, which the member must read as a connection
    // problem.
    await backend().failNext('POST /users/:userId/cardregistrations', { drop: true });
    typeCard(CARD_NUMBER);
    fireEvent.press(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('BILLING ADDRESS');
    fireEvent.changeText(screen.getByLabelText('City'), 'Lyon');
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await waitFor(() =>
      expect(harness.steps).toContainEqual({ alert: 'Card issue', message: 'The server did not answer. Check your connection and try again.' }),
    );
    // One request only: a registration without an answer is not repeated on its own.
    expect((await sent()).filter(({ url }) => url === `/users/${claire}/cardregistrations`)).toHaveLength(1);
    expect((navigation.getCurrentRoute() as { name?: string } | undefined)?.name).toBe('NewPaymentMethodBilling');
    // The typed city is still there because the billing form was never left.
    expect(screen.getByLabelText('City').props.value).toBe('Lyon');
  });
});

describe('a card deletion that fails', () => {
  it('tells the member in words and keeps the card on the list', async () => {
    const { harness } = await openSavedCards();
    await backend().failNext('DELETE /users/cards/:cardId', { status: 500, body: { message: 'The provider is unavailable.' } });
    await answerDeletion(harness, '497010XXXXXX4455', 'Delete');
    // The words come from the body of the server's 500 answer, not from a general text of the app.
    await waitFor(() => expect(harness.steps).toContainEqual({ alert: 'Error', message: 'The provider is unavailable.' }));
    expect(screen.getByText('497010XXXXXX4455')).toBeTruthy();
    // The deletion was really sent, and once; the card stays on the list because the server failed
    // it.
    expect((await sent()).filter(({ method }) => method === 'DELETE').map(({ url }) => url)).toEqual(['/users/cards/card-claire-visa']);
  });
});
