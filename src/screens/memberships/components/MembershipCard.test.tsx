/*
 * Drives the offer card and its password sheet as a member would, against a local backend that
 * records the requests it gets. Each test renders the card with a signed-in session, presses
 * through the sheet, then checks three things: whether onPress was called, which alert titles came
 * up, and which requests were sent. Alerts are replaced by a list of titles, so the order of
 * messages can be compared directly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import * as AlertModule from '../../../components/common/Alert';
import { renderWithStore } from '../../../components/common/testing/renderWithStore';
import { i18n } from '../../../i18n';
import { ApiClient } from '../../../state/apiClient';
import { sent, setUpLocalBackend } from '../../../state/actions/testing/creatorHarness';
import type { MembershipRecord } from '../../../state/records';
import { MembershipCard } from './MembershipCard';

const backend = setUpLocalBackend();
// As the catalogue lists a protected offer: its name, cover and lock, none of its contents.
const futsal: MembershipRecord = { _id: 'membership-futsal-league', name: 'Futsal league', hasPassword: true, fullSections: [] };
/**
 * Carries the id of the futsal offer above; the two must change together, or the request filters
 * find nothing.
 */
const CHECK = '/customs/membership/membership-futsal-league/checkpassword';

let alerts: string[];

// The queries below look for English labels and messages, so the language is set before any card
// is drawn.
beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  alerts = [];
  // Keeps the title and drops the message, so tests can tell alerts apart by title alone.
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});

async function renderCard(membership = futsal) {
  const session = await backend().signIn('user-lucas');
  const onPress = jest.fn();
  const view = renderWithStore(<MembershipCard membership={membership} onPress={onPress} />);
  // The session reaches the store after the first drawing; act lets the card redraw with the token
  // and club id before a test presses anything.
  act(() => {
    view.store.dispatch({ type: 'SET_TOKEN_AND_USER_ID', payload: { user: { token: session.token, userId: session.userId }, customId: 'custom-riverside' } });
  });
  return { onPress, token: session.token };
}

const openSheet = () => fireEvent.press(screen.getByTestId('session-card'));
const typeCode = (code: string) => fireEvent.changeText(screen.getByLabelText('Password'), code);
const confirm = () => fireEvent.press(screen.getByRole('button', { name: 'Confirm' }));
const checksSent = async () => (await sent()).filter(({ url }) => url === CHECK);

describe('a protected offer', () => {
  it('shows the name and the lock only, as the catalogue gives nothing more', async () => {
    await renderCard();
    expect(screen.getByText('Futsal league')).toBeTruthy();
    // The listed record has no ages and no price, so neither line may appear, not even with
    // default values.
    expect(screen.queryByText(/years/)).toBeNull();
    expect(screen.queryByText(/€/)).toBeNull();
  });

  it('opens with its detail once the right code is checked: the detail is read after the check', async () => {
    const { onPress, token } = await renderCard();
    openSheet();
    typeCode('Futsal-2025');
    confirm();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    const [opened] = onPress.mock.calls[0] as [MembershipRecord];
    // The price and slots are absent from the listed record, so finding them proves that onPress
    // got the server's detail.
    expect(opened).toMatchObject({ _id: futsal._id, name: 'Futsal league', price: expect.any(Number), slots: expect.arrayContaining([expect.objectContaining({ _id: 'slot-futsal-monday' })]) });
    // Both addresses begin with this prefix, and toEqual compares in order: the check must come
    // first and the read second, each sent once.
    expect((await sent()).filter(({ url }) => url.startsWith(`/customs/membership/${futsal._id}`))).toEqual([
      { method: 'POST', url: CHECK, authorization: token, body: { customId: 'custom-riverside', password: 'Futsal-2025', membership: futsal } },
      { method: 'GET', url: `/customs/membership/${futsal._id}`, authorization: token, body: null },
    ]);
    expect(alerts).toEqual([]);
  });

  it('stays on the sheet and tells of a problem when the detail cannot be read after the check', async () => {
    const { onPress } = await renderCard();
    // Only the detail read is made to fail; the password check before it still succeeds.
    await backend().failNext('GET /customs/membership/:membershipId', { status: 500 });
    openSheet();
    typeCode('Futsal-2025');
    confirm();
    await waitFor(() => expect(alerts).toEqual(['Oops, it looks like there’s a problem']));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password')).toBeTruthy();
  });

  it.each([
    ['a wrong code', 0, 'Invalid password'],
    ['a code after five wrong ones in the minute (429)', 5, 'Too many wrong codes: please try again in a minute.'],
  ])('stays locked on %s and tells why', async (_case, earlierWrongTries, alert) => {
    const { onPress, token } = await renderCard();
    // The earlier tries go straight to the server, as another phone of the member would send them.
    for (let attempt = 0; attempt < earlierWrongTries; attempt += 1) {
      await fetchCheck(token, 'wrong');
    }
    openSheet();
    // With no earlier tries a wrong code is typed and refused. After five wrong ones the right
    // code is typed, so the refusal comes from the number of tries and not from the code.
    typeCode(earlierWrongTries ? 'Futsal-2025' : 'wrong');
    confirm();
    await waitFor(() => expect(alerts).toEqual([alert]));
    expect(onPress).not.toHaveBeenCalled();
    // A refused code is cleared from the field, ready for another, and the sheet stays open.
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('asks for a code before sending anything', async () => {
    const { onPress } = await renderCard();
    openSheet();
    confirm();
    await waitFor(() => expect(alerts).toEqual(['Please enter the password']));
    // The empty field is caught on the phone, so it does not use up a try on the server.
    expect(await checksSent()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens an offer without a password at once, as listed', async () => {
    const taster = { ...futsal, _id: 'membership-football-taster', hasPassword: false, price: 0, minAge: 6, maxAge: 12 };
    const { onPress } = await renderCard(taster);
    expect(screen.getByText(/From 6 to 12 years/)).toBeTruthy();
    openSheet();
    // The listed record itself is passed on, with no detail read, which the empty request list
    // below confirms.
    expect(onPress).toHaveBeenCalledWith(taster);
    expect(await sent()).toEqual([]);
  });
});

/**
 * Declared after the tests that use it, which works because their bodies run once the whole module
 * has loaded.
 */
const fetchCheck = (token: string, password: string) => ApiClient.postWithAuthorization(CHECK, { password }, token);
