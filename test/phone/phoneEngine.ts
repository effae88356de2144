// The phone's JavaScript world, where it differs from Node's, for the tests of the phone platforms. Expo's own
// set-up (run by the preset before this file) already gives the phone's fetch, URL, TextDecoder and
// structuredClone; here the rest is made as on a phone:
// - the web streams Metro puts into the phone bundle, not Node's (the storage test also takes Node's Buffer away:
//   other packages still resolve to their Node builds here, which need it);
// - crypto with random values only (the polyfill the app imports first), no subtle digests;
// - React Native's Headers, Request and Response (whatwg-fetch);
// - Expo's native fetch module running on Node's HTTP client (./nodeFetchModule), the one thing faked.
import { createNodeFetchModule, type NativeCall, type NodeHttp } from './nodeFetchModule';

type PhoneGlobals = typeof globalThis & {
  expo: { SharedObject: new () => object; modules: Record<string, unknown> };
  __nodeHttp: NodeHttp;
  __phoneNativeCalls: NativeCall[];
};
const phone = globalThis as PhoneGlobals;

const setGlobal = (name: string, value: unknown) =>
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });

// First of all: the first read of the global fetch loads Expo's fetch, which takes the native module then.
phone.__phoneNativeCalls = [];
phone.expo.modules.ExpoFetchModule = createNodeFetchModule(phone.expo.SharedObject, phone.__nodeHttp, phone.__phoneNativeCalls);

const NODE_ONLY = ['ReadableStream', 'WritableStream', 'TransformStream', 'ReadableStreamDefaultReader', 'ByteLengthQueuingStrategy', 'CountQueuingStrategy'];
NODE_ONLY.forEach((name) => delete (globalThis as Record<string, unknown>)[name]);
// Run again even when the preset loaded it: it puts its streams in place of Node's.
jest.isolateModules(() => jest.requireActual('expo/virtual/streams'));

const nodeCrypto = globalThis.crypto;
setGlobal('crypto', { getRandomValues: (array: Uint8Array) => nodeCrypto.getRandomValues(array) });

type FetchClasses = { Headers: typeof Headers; Request: typeof Request; Response: typeof Response };
const whatwgFetch = jest.requireActual<FetchClasses>('whatwg-fetch');
setGlobal('Headers', whatwgFetch.Headers);
setGlobal('Request', whatwgFetch.Request);
setGlobal('Response', whatwgFetch.Response);


// Android's system date and time dialogs: their native modules are looked up when the picker loads. Here they
// answer "dismissed"; a test picks a day with the library's own helpers (its jest/ folder).
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => require('./systemDialogs').dismissedDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => require('./systemDialogs').dismissedDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => require('./systemDialogs').dismissedDialogModule());
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => require('./systemDialogs').dismissedDialogModule());
