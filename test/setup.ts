import axios from 'axios';

import { countingFetchAdapter } from './requestsInFlight';

// React tells apart updates a test waited for (inside act) from stray ones only where this is set, from the first
// line of every file on (the testing library sets it only from its own first hook).
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The storage SDK warns on load that its later releases need a newer Node than the tests run on: not this app's news.
process.env.AWS_SDK_JS_NODE_VERSION_SUPPORT_WARNING_DISABLED = 'true';

// Real HTTP in tests: give axios Node's own fetch saved by the test environment, counting what is in flight.
type NodeHttp = Required<NonNullable<typeof axios.defaults.env>>;
const nodeHttp = (globalThis as unknown as { __nodeHttp?: NodeHttp }).__nodeHttp;
if (nodeHttp) {
  axios.defaults.adapter = countingFetchAdapter;
  axios.defaults.env = { ...axios.defaults.env, fetch: nodeHttp.fetch, Request: nodeHttp.Request, Response: nodeHttp.Response };
}

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { isFileUploadSupported: jest.fn(async () => false), shouldStartLoadWithLockIdentifier: jest.fn() },
}));
// The phone's encrypted store has no test form: an in-memory one stands in for it.
jest.mock('expo-secure-store', () => require('../src/app/storage/testing/secureStoreFake').createSecureStoreFake());
// Without real screen insets the provider draws nothing: the library's own mock gives fixed ones.
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);

// Jest does not lay out: a fixed window lets the virtualised list mount only the rows that fit, as on a phone.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const parent = { x: 0, y: 0, width: 390, height: 844 };
  const row = { x: 0, y: 0, width: 390, height: 40 };
  return { ...actual, measureParentSize: () => parent, measureFirstChildLayout: () => row, measureItemLayout: () => row };
});

// Screen tests do not wait out the buttons' press delays (half a second to a second per press): the action runs
// at the next tick, still once per burst of presses. The buttons' own tests put the real delays back.
jest.mock('../src/components/common/useDebouncedPress', () => {
  const actual = jest.requireActual('../src/components/common/useDebouncedPress');
  return { ...actual, useDebouncedPress: (action: (() => void) | undefined) => actual.useDebouncedPress(action, 0) };
});
