/*
 * Checks the password step of the sign-in and the forgotten password request, through the rendered
 * app and a test backend. openLogIn passes the e-mail step first, which is what loads the club and
 * sets the coach flag that the requests carry. The tests then type a password or ask for a reset,
 * and compare the requests sent, the alerts, the focused route and the stored session. Failures
 * are queued after arriving on the screen and before the press that triggers the request.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { alertsShown, currentBackend, focusedRoute, press, renderSignInRoad, sentTo, setUpSignInRoad, type, untilMode, WAIT } from './testing/signInRoad';

// The whole tree loads the file service, which these screens never use.
jest.mock('../../app/files/FileService', () => ({ __esModule: true, FileService: {}, MAX_FILE_SIZE: 5_000_000 }));

setUpSignInRoad();

/**
 * Used both to read the requests sent and to queue a failure, so the two always speak of the same
 * route.
 */
const SIGN_IN = '/users/custom/authenticate/v2';
const RESET = '/users/forgot';
const PASSWORD = 'Demo-pass-2025';
/**
 * Shown under the field and not as an alert, hence the searches by text below.
 */
const EMPTY_PASSWORD = 'Veuillez vérifier votre mot de passe.';

/** The road up to the password of `email`, the club's configuration loaded by the e-mail check. */
async function openLogIn(email: string) {
  const app = await renderSignInRoad();
  type('Identifier', email);
  await press('Access my club');
  // The button of the e-mail step has the same label as the one on this screen. Without waiting
  // for the route, the next press could hit the wrong one.
  await waitFor(() => expect(focusedRoute(app).name).toBe('LogIn'), WAIT);
  return app;
}

describe('signing in', () => {
  // The last column is the coach flag expected in the request. The test never sets it: it comes
  // from the e-mail step, and the mode opened afterwards goes with it.
  it.each([
    ['a member', 'App', 'lucas.garcia@example.com', 'user-lucas', false],
    ['a coach', 'CoachApp', 'marc.dubois@example.com', 'user-marc', true],
  ])('signs %s in to the club of the e-mail check and opens %s', async (_who, mode, email, userId, coachAuthentication) => {
    const app = await openLogIn(email);
    expect(screen.getByRole('header', { name: 'Riverside Athletic Club' })).toBeTruthy();
    type('Password', PASSWORD);
    await press('Access my club');

    await untilMode(app, mode);
    // objectContaining leaves room for other keys in the body, while the list around it still
    // demands exactly one request.
    expect(await sentTo('POST', SIGN_IN)).toEqual([
      expect.objectContaining({ credentials: { email, password: PASSWORD }, customId: 'custom-riverside', coachAuthentication }),
    ]);
    expect(app.store.getState().users).toMatchObject({ token: expect.any(String), userId });
  });

  it('opens the offers of the club for an account that belongs to no club yet', async () => {
    const app = await openLogIn('nina.petit@example.com');
    type('Password', PASSWORD);
    await press('Access my club');
    // Signing in succeeds here without a change of mode being awaited: the offers are a route, and
    // the club id must travel in its parameters.
    await waitFor(() => expect(focusedRoute(app)).toEqual({ name: 'CategoriesScreen', params: expect.objectContaining({ customId: 'custom-riverside' }) }), WAIT);
  });

  it('asks for the password and sends nothing while it is empty', async () => {
    await openLogIn('lucas.garcia@example.com');
    await press('Access my club');

    await screen.findByText(EMPTY_PASSWORD, {}, WAIT);
    // Read once the message is visible, so the refusal has already taken place.
    expect(await sentTo('POST', SIGN_IN)).toEqual([]);
    // The first character typed after the error leaves it, the next one clears it.
    type('Password', 'D');
    // The change handler looks at the password before the change: it was empty when "D" came in,
    // so the error stayed; it is "D" when "De" comes in, so the error goes.
    expect(screen.getByText(EMPTY_PASSWORD)).toBeTruthy();
    type('Password', 'De');
    expect(screen.queryByText(EMPTY_PASSWORD)).toBeNull();
  });

  it("shows the server's message for a wrong password and stays, ready again", async () => {
    const app = await openLogIn('lucas.garcia@example.com');
    type('Password', 'Not-the-password-1');
    await press('Access my club');

    await waitFor(() => expect(alertsShown()).toEqual([{ title: 'Incorrect e-mail or password.' }]), WAIT);
    expect(focusedRoute(app).name).toBe('LogIn');
    // Read without waiting: by the time the alert is up, the loader must already have gone.
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('stays on the sign-in with the error alert when a portal page answers in the server’s place', async () => {
    const app = await openLogIn('lucas.garcia@example.com');
    // Status 200 with an HTML body, so the status alone would pass for a success. The answer has
    // to be refused for its content.
    await currentBackend().failNext(`POST ${SIGN_IN}`, { status: 200, contentType: 'text/html', body: '<html><body>Hotel Wi-Fi login</body></html>' });
    type('Password', PASSWORD);
    await press('Access my club');

    await waitFor(() => expect(alertsShown()).toEqual([{ title: 'Oops, it looks like there’s a problem' }]), WAIT);
    expect(focusedRoute(app).name).toBe('LogIn');
    // No part of a session may be kept from such an answer, neither the token nor the user id.
    expect(app.store.getState().users).toMatchObject({ token: null, userId: null });
    expect(screen.queryByLabelText('Loading')).toBeNull();
  });

  it('tells a bad connection once when the sign-in gets no answer', async () => {
    const app = await openLogIn('lucas.garcia@example.com');
    // The connection is dropped, so there is no status to read. The list below holds one alert,
    // which excludes a second message for the same failure.
    await currentBackend().failNext(`POST ${SIGN_IN}`, { drop: true });
    type('Password', PASSWORD);
    await press('Access my club');

    await waitFor(() => expect(alertsShown()).toEqual([{ title: 'Weak internet connection' }]), WAIT);
    expect(focusedRoute(app).name).toBe('LogIn');
  });
});

describe('the forgotten password', () => {
  const CONFIRMATION = { title: 'Email sent to lucas.garcia@example.com', message: 'The email may be in your spam folder.' };

  it.each([
    ['the server accepts it', undefined],
    ['the server refuses it', { status: 500, body: { message: 'Internal server error.' } }],
  ])('confirms the e-mail was sent when %s, so no address is revealed', async (_case, failure) => {
    // Typed with capitals, yet both the confirmation and the request are expected in lower case.
    // The screen puts the route's address in the title as it is, so the lowering has already
    // happened before this step.
    await openLogIn('Lucas.Garcia@example.com');
    // The accepted case queues nothing and gets the backend's ordinary answer.
    if (failure) await currentBackend().failNext(`POST ${RESET}`, failure);
    await press('Forgot your password?');

    await waitFor(() => expect(alertsShown()).toEqual([CONFIRMATION]), WAIT);
    // The body is compared in full: the refused request must be the same as the accepted one, and
    // must not be sent twice.
    expect(await sentTo('POST', RESET)).toEqual([
      { email: 'lucas.garcia@example.com', customId: 'custom-riverside', app: true, coachAuthentication: false },
    ]);
  });

  it('sends the coach flag of the road with the request', async () => {
    await openLogIn('marc.dubois@example.com');
    await press('Forgot your password?');
    // Any one alert will do here, as the wording is covered above; it marks the moment when the
    // request is over.
    await waitFor(() => expect(alertsShown()).toHaveLength(1), WAIT);
    expect(await sentTo('POST', RESET)).toEqual([expect.objectContaining({ email: 'marc.dubois@example.com', coachAuthentication: true })]);
  });

  it('tells a bad connection instead when the request gets no answer', async () => {
    await openLogIn('lucas.garcia@example.com');
    await currentBackend().failNext(`POST ${RESET}`, { drop: true });
    await press('Forgot your password?');

    // Without an answer the e-mail may never have been asked for, so the confirmation would be
    // untrue and must not appear beside this alert.
    await waitFor(() => expect(alertsShown()).toEqual([{ title: 'Weak internet connection' }]), WAIT);
  });
});
