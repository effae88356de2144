// The help screen's page in the phone's web view: pages load inside it, a mail address goes to the system's
// mail app, and no other address reaches the system.
import { act, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { HELP_PAGE_URL } from '../../app/settings';
import { renderInStack } from '../../components/common/testing/renderInStack';
import { createAppStore } from '../../state/store';
import { AideScreen } from './AideScreen';

// The view asks before each load, and waits for the answer under the lock it gave.
type LoadRequest = (event: { nativeEvent: { url: string; lockIdentifier: number } }) => void;
const { shouldStartLoadWithLockIdentifier } = jest.requireMock('react-native-webview/lib/NativeRNCWebViewModule').default as {
  shouldStartLoadWithLockIdentifier: jest.Mock;
};

beforeEach(() => {
  shouldStartLoadWithLockIdentifier.mockClear();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});

it.each([
  ['https://help.example.org/faq/payments', true, null],
  ['about:blank', true, null],
  ['mailto:help@example.org', false, 'mailto:help@example.org'],
  ['intent://scan#Intent;scheme=zxing;end', false, null],
  ['javascript:alert(1)', false, null],
])('%s: loads inside %p, opened by the system: %p', async (url, loadsInside, opened) => {
  renderInStack(createAppStore(), [{ name: 'Aide', component: AideScreen as never }]);
  const page = await screen.findByLabelText('Needs help');
  expect(page.props.source).toEqual({ uri: HELP_PAGE_URL });

  const askToLoad = page.props.onShouldStartLoadWithRequest as LoadRequest;
  await act(async () => {
    askToLoad({ nativeEvent: { url, lockIdentifier: 7 } });
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  expect(shouldStartLoadWithLockIdentifier.mock.calls).toEqual([[loadsInside, 7]]);
  expect((Linking.openURL as jest.Mock).mock.calls).toEqual(opened ? [[opened]] : []);
});
