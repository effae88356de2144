/*
 * Drives the e-mail screen through the sign-in navigation and checks where an address leads. The
 * tests render the app, type into the field found by its label, then look at the focused route,
 * the requests sent and the alerts shown. The first half covers answers of the server, the second
 * the checks made on the screen itself, which need no request.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import {
  alertsShown,
  focusedRoute,
  press,
  renderSignInRoad,
  sentTo,
  setUpSignInRoad,
  type,
  WAIT,
} from './testing/signInRoad';

// The whole tree loads the file service, which these screens never use.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {}, MAX_FILE_SIZE: 5_000_000 }));

setUpSignInRoad();

const CHECK = '/users/custom/authenticate/email/v2';
const WRONG_EMAIL = 'Please enter a valid email address.';

/**
 * The label and the button title are the English texts, so these tests depend on the app being
 * rendered in English.
 */
async function submitEmail(email: string) {
  type('Identifier', email);
  await press('Access my club');
}

describe('the e-mail screen', () => {
  it('checks an address typed with capitals in lower case and opens the sign-in with it', async () => {
    const app = await renderSignInRoad();
    await submitEmail('Lucas.Garcia@Example.COM');

    await waitFor(() => expect(focusedRoute(app).name).toBe('LogIn'), WAIT);
    expect(focusedRoute(app).params).toEqual({ email: 'lucas.garcia@example.com', coachAuthentication: false });
    // The whole list is compared, so a second request for the same tap would fail the test as well
    // as a wrong address.
    expect(await sentTo('POST', CHECK)).toEqual([{ email: 'lucas.garcia@example.com' }]);
    expect(app.store.getState().custom.customId).toBe('custom-riverside');
  });

  // The same form leads to different steps, and the parameters differ too: a coach reaches LogIn
  // with coachAuthentication true, while CompleteAccount receives the address alone.
  it.each([
    ['a coach', 'marc.dubois@example.com', 'LogIn', { email: 'marc.dubois@example.com', coachAuthentication: true }],
    ['a known member without an account', 'julien.bernard@example.com', 'CompleteAccount', { email: 'julien.bernard@example.com' }],
  ])('opens the next step of %s', async (_who, email, route, params) => {
    const app = await renderSignInRoad();
    await submitEmail(email);
    await waitFor(() => expect(focusedRoute(app).name).toBe(route), WAIT);
    expect(focusedRoute(app).params).toEqual(params);
  });

  it('offers the choice of club for an address of two clubs', async () => {
    const app = await renderSignInRoad();
    await submitEmail('claire.martin@example.com');

    await waitFor(() => expect(focusedRoute(app).name).toBe('ChooseCustom'), WAIT);
    expect(screen.getByRole('button', { name: 'Riverside Athletic Club • Member' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Hillcrest Swimming • Member' })).toBeTruthy();
  });

  it.each([
    ['an unknown address', 'nobody@example.com', 'Your email is not registered'],
    ['the address of a professional account', 'manager@riverside-pro.example', 'Your email is linked to a Pro account'],
  ])('tells the user to contact the club for %s and stays', async (_case, email, message) => {
    const app = await renderSignInRoad();
    await submitEmail(email);

    await waitFor(() => expect(alertsShown()).toEqual([{ title: 'Please contact your club.', message }]), WAIT);
    expect(focusedRoute(app).name).toBe('Splash');
    // The loader goes only after the dispatch has settled, which can be later than the alert,
    // hence a second wait.
    await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());
  });

  // Between the refusal and the valid address lies one that is still incomplete,
  // claire.martin@example. It shows that typing alone does not remove the message; only a valid
  // text does.
  it('refuses a bad address without asking the server, until typing makes it valid', async () => {
    await renderSignInRoad();
    await submitEmail('claire.martin@');

    await screen.findByText(WRONG_EMAIL, {}, WAIT);
    expect(await sentTo('POST', CHECK)).toEqual([]);
    type('Identifier', 'claire.martin@example');
    expect(screen.getByText(WRONG_EMAIL)).toBeTruthy();
    type('Identifier', 'claire.martin@example.com');
    // No wait is needed: the message goes in the same change event that makes the address valid.
    expect(screen.queryByText(WRONG_EMAIL)).toBeNull();
  });

  it('shows the error as soon as a bad address is left', async () => {
    await renderSignInRoad();
    type('Identifier', 'nobody');
    // Leaving the field runs the screen's check without any submit.
    fireEvent(screen.getByLabelText('Identifier'), 'blur');
    expect(screen.getByText(WRONG_EMAIL)).toBeTruthy();
  });

  // Emptying the field does not clear the error, because an empty text is not a valid address
  // either. The tap outside makes the difference: it clears the error for '' and keeps it for
  // nobody.
  it.each([
    ['clears the error of an empty field', '', false],
    ['keeps the error of a field with text', 'nobody', true],
  ])('tapping outside the field %s', async (_case, text, kept) => {
    await renderSignInRoad();
    type('Identifier', 'nobody');
    fireEvent(screen.getByLabelText('Identifier'), 'blur');
    type('Identifier', text);
    fireEvent.press(screen.getByTestId('splash-background'));
    expect(screen.queryByText(WRONG_EMAIL) !== null).toBe(kept);
  });

  it('leads to the club code for a user without an account', async () => {
    const app = await renderSignInRoad();
    await press('Register for a club');
    await waitFor(() => expect(focusedRoute(app).name).toBe('Code'), WAIT);
  });
});
