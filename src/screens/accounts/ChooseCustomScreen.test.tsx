/*
 * The club choice is opened inside the sign-in navigation with three prepared matches, and the
 * tests press a card and look at the next route, its parameters and the store. The matches travel
 * as route parameters, so the screen needs no request of its own to show them.
 */
import { screen, waitFor } from '@testing-library/react-native';

import type { CustomAccountMatch } from '../../state/records';
import { focusedRoute, openRoute, press, renderSignInRoad, sent, setUpSignInRoad, WAIT } from './testing/signInRoad';

// The whole tree loads the file service, which these screens never use.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {}, MAX_FILE_SIZE: 5_000_000 }));

setUpSignInRoad();

const EMAIL = 'sam.roux@example.com';

/**
 * `fields` is spread last, so a row states only what differs from a member who has an account.
 */
const match = (id: string, name: string, fields: Partial<CustomAccountMatch>): CustomAccountMatch => ({
  hasAccount: true,
  coachAuthentication: false,
  custom: { _id: `custom-${id}`, name, primaryColor: '#1e6fd9', logoUrl: '' },
  user: { _id: `user-${id}` },
  ...fields,
});

/**
 * One match for each way on: a coach with an account, a member without one, and a member with one.
 */
const matches = [
  match('north', 'North Club', { coachAuthentication: true }),
  match('south', 'South Club', { hasAccount: false }),
  match('east', 'East Club', {}),
];

async function renderChoice() {
  const app = await renderSignInRoad();
  await openRoute(app, 'ChooseCustom', { validAccounts: matches, email: EMAIL });
  return app;
}

describe('the choice of club', () => {
  it('shows one card per club in the order received, marked as coach or member', async () => {
    await renderChoice();
    expect(screen.getByRole('header', { name: 'Choice of club' })).toBeTruthy();
    expect(screen.getByText('You are registered in several clubs, please select one.')).toBeTruthy();
    // The bullet in the pattern keeps other buttons, such as the header's 'Back', out of the list.
    // Comparing the whole array checks the order as well as the labels.
    const cards = screen.getAllByRole('button', { name: /Club •/ }).map((card) => card.props.accessibilityLabel);
    expect(cards).toEqual(['North Club • Coach', 'South Club • Member', 'East Club • Member']);
  });

  // The parameters are compared exactly: 'LogIn' is told whether a coach signs in, while
  // 'CompleteAccount' gets the e-mail address alone.
  it.each([
    ['a coach account', 'North Club • Coach', 'LogIn', { email: EMAIL, coachAuthentication: true }, 'custom-north'],
    ['a member account', 'East Club • Member', 'LogIn', { email: EMAIL, coachAuthentication: false }, 'custom-east'],
    ['a known member without an account', 'South Club • Member', 'CompleteAccount', { email: EMAIL }, 'custom-south'],
  ])('opens the next step of %s with that club as the configuration', async (_case, card, route, params, customId) => {
    const app = await renderChoice();
    await press(card);

    await waitFor(() => expect(focusedRoute(app).name).toBe(route), WAIT);
    expect(focusedRoute(app).params).toEqual(params);
    expect(app.store.getState().custom.customId).toBe(customId);
    // The club's configuration comes from the match itself, so picking it sends nothing to the
    // server.
    expect(await sent()).toEqual([]);
  });

  it('goes back to the e-mail screen from its header', async () => {
    const app = await renderChoice();
    await press('Back');
    await waitFor(() => expect(focusedRoute(app).name).toBe('Splash'), WAIT);
  });
});
