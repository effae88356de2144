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
const futsal: MembershipRecord = { _id: 'membership-futsal-league', name: 'Futsal league', hasPassword: true, price: 120 };
const CHECK = '/customs/membership/membership-futsal-league/checkpassword';

let alerts: string[];

beforeAll(async () => {
  await i18n.changeLanguage('en');
});
beforeEach(() => {
  alerts = [];
  jest.spyOn(AlertModule, 'alert').mockImplementation((title) => {
    alerts.push(title);
  });
});

async function renderCard(membership = futsal) {
  const session = await backend().signIn('user-lucas');
  const onPress = jest.fn();
  const view = renderWithStore(<MembershipCard membership={membership} onPress={onPress} />);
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
  it('opens once the right code is checked, and the server then opens its detail to the member', async () => {
    const { onPress, token } = await renderCard();
    openSheet();
    typeCode('Futsal-2025');
    confirm();
    await waitFor(() => expect(onPress).toHaveBeenCalledTimes(1));
    expect(await checksSent()).toEqual([
      { method: 'POST', url: CHECK, authorization: token, body: { customId: 'custom-riverside', password: 'Futsal-2025', membership: futsal } },
    ]);
    expect(alerts).toEqual([]);
    expect((await ApiClient.getWithAuthorization(`/customs/membership/${futsal._id}`, token)).status).toBe(200);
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
    typeCode(earlierWrongTries ? 'Futsal-2025' : 'wrong');
    confirm();
    await waitFor(() => expect(alerts).toEqual([alert]));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByLabelText('Password').props.value).toBe('');
  });

  it('asks for a code before sending anything', async () => {
    const { onPress } = await renderCard();
    openSheet();
    confirm();
    await waitFor(() => expect(alerts).toEqual(['Please enter the password']));
    expect(await checksSent()).toEqual([]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it('opens an offer without a password at once', async () => {
    const { onPress } = await renderCard({ ...futsal, _id: 'membership-football-taster', hasPassword: false });
    openSheet();
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

const fetchCheck = (token: string, password: string) => ApiClient.postWithAuthorization(CHECK, { password }, token);
