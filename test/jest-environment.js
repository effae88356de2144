// jest-expo replaces fetch with a stub; keep Node's own so tests can speak real HTTP.
// Each worker also starts one local backend before its first test file and lends it to every file it runs:
// waiting here, outside any test or hook, no start on a busy machine runs into a test's time-out.
const ReactNativeEnvironment = require('@react-native/jest-preset/jest/react-native-env.js');

const { workerBackendProcess } = require('./backendProcess');

class RealHttpEnvironment extends ReactNativeEnvironment {
  constructor(config, context) {
    super(config, context);
    this.global.__nodeHttp = {
      fetch: globalThis.fetch,
      Request: globalThis.Request,
      Response: globalThis.Response,
      Headers: globalThis.Headers,
      AbortController: globalThis.AbortController,
    };
  }

  async setup() {
    await super.setup();
    // A backend that cannot start fails the files that use it, not the others.
    this.global.__workerBackend = await workerBackendProcess().then(
      ({ url }) => ({ url }),
      (error) => ({ error: String(error?.message ?? error) }),
    );
  }
}

module.exports = RealHttpEnvironment;
