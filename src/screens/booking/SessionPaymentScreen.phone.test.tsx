// The session payment on each phone: the hidden web view reads the phone's browser data, and the pay-in carries it.
import { createNavigationContainerRef } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { demo } from '../../../test/localBackend';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { setUpLocalBackend, signedInHarness } from '../../state/actions/testing/creatorHarness';
import { retrieveUserInfo } from '../../state/actions/userActions';
import { SessionPaymentScreen } from './SessionPaymentScreen';

const backend = setUpLocalBackend();
const SESSION = 'session-tennis-saturday';

/**
 * The final comparison is strict about types: TimeZoneOffset has to arrive as text and the screen
 * sizes as numbers.
 */
const PHONE_BROWSER = {
  Language: 'fr-FR',
  UserAgent: 'Mozilla/5.0 (Linux; Android 15) AppleWebKit/537.36 Mobile Safari/537.36',
  JavaEnabled: false,
  ColorDepth: 24,
  ScreenHeight: 915,
  ScreenWidth: 412,
  TimeZoneOffset: '-60',
  JavascriptEnabled: true,
};

it('sends the browser data the hidden web view read with the pay-in', async () => {
  const harness = await signedInHarness(demo.member.userId);
  await harness.run(retrieveUserInfo(demo.member.userId, harness.token));
  renderInStack(harness.store, [{ name: 'SessionPayment', component: SessionPaymentScreen as never }, 'Session', 'Planning'], {
    ref: createNavigationContainerRef(),
    initialState: { index: 1, routes: [{ name: 'Session' }, { name: 'SessionPayment', params: { sessionId: SESSION, clubId: 'club-tennis' } }] },
  });
  // The pay button is disabled while the opening reads run, so a press before this point would do
  // nothing.
  await waitFor(() => expect(screen.queryByLabelText('Loading')).toBeNull());

  // A string type marks a host node, which skips the component wrappers that carry the same source
  // prop. The search throws unless exactly one node matches.
  const webView = screen.UNSAFE_root.find((node) => typeof node.type === 'string' && Boolean(node.props.source?.html));
  // The message has to arrive before the press, since the screen sends the browser data it holds
  // at that moment. It is passed as JSON text, the form in which a web view posts messages.
  act(() => webView.props.onMessage({ nativeEvent: { data: JSON.stringify(PHONE_BROWSER) } }));

  fireEvent.press(screen.getByRole('button', { name: 'Confirm payment' }));
  await screen.findByText('Thank you for your reservation!');
  const payins = (await backend().requests()).filter(({ method, url }) => method === 'POST' && url === '/sessions/book');
  // Comparing with a list of one checks two things at once: a single pay-in went out, and its
  // browser data is unchanged.
  expect(payins.map(({ body }) => (body as { transactionInfo: { BrowserInfo: unknown } }).transactionInfo.BrowserInfo)).toEqual([PHONE_BROWSER]);
});
