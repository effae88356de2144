/**
 * Loads the settings and constants modules afresh for each configuration, because their values are
 * computed once, at import. The loader clears the listed environment variables, applies the case's
 * own, optionally replaces the Expo config, and then requires both modules from one private
 * registry. The cases follow the order of precedence, from environment through config to default,
 * and the defaults derived from other settings.
 */
type SettingsModule = typeof import('./settings');
type ConstantsModule = typeof import('./constants');

/**
 * Cleared before a load, since a value left in the shell would win over the config or default
 * being tested.
 */
const ENV_NAMES = ['EXPO_PUBLIC_API_URI', 'EXPO_PUBLIC_S3_URL', 'EXPO_PUBLIC_S3_BUCKET', 'EXPO_PUBLIC_CRASH_REPORT_DSN', 'EXPO_PUBLIC_DEFAULT_COORDINATES'];

function loadWith(env: Record<string, string>, extra?: Record<string, unknown>): { settings: SettingsModule; constants: ConstantsModule } {
  let loaded: { settings: SettingsModule; constants: ConstantsModule } | undefined;
  // The callback runs synchronously, so loaded is set before the function returns.
  jest.isolateModules(() => {
    for (const name of ENV_NAMES) delete process.env[name];
    Object.assign(process.env, env);
    // Unlike jest.mock, doMock is not hoisted, so it can use the extra argument; it has to come
    // before the require calls below.
    if (extra) jest.doMock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra } } }));
    loaded = { settings: require('./settings'), constants: require('./constants') };
  });
  // Without this, a later load that passes no extra would still get this config.
  jest.dontMock('expo-constants');
  return loaded as { settings: SettingsModule; constants: ConstantsModule };
}

describe('settings', () => {
  const savedEnv = { ...process.env };
  afterEach(() => {
    // Assigns a fresh copy, so deletions in the next load cannot reach the saved one.
    process.env = { ...savedEnv };
  });

  it('points at the local backend and leaves services we do not run empty by default', () => {
    const { settings, constants } = loadWith({});
    expect(settings.API_URI).toBe('http://127.0.0.1:8080');
    expect(constants.API_URI).toBe(settings.API_URI);
    expect(settings.CRASH_REPORT_DSN).toBe('');
    expect(settings.STORE_PAGE_IOS).toBe('');
    const addresses = [settings.S3_URL, settings.S3_ENDPOINT, settings.IDENTITY_ENDPOINT, settings.HELP_PAGE_URL, settings.PUBLIC_IP_URL];
    for (const address of addresses) expect(address.startsWith('http://127.0.0.1:')).toBe(true);
  });

  it("points the storage client at the local backend's stand-in, whose files are served path-style", () => {
    const local = loadWith({ EXPO_PUBLIC_API_URI: 'http://127.0.0.1:8104' }).settings;
    expect([local.S3_ENDPOINT, local.IDENTITY_ENDPOINT, local.S3_URL]).toEqual(['http://127.0.0.1:8104', 'http://127.0.0.1:8104', 'http://127.0.0.1:8104/norva-local']);
    // The file address is built from the API address and the bucket, so overriding the bucket
    // alone changes its last segment.
    expect(loadWith({ EXPO_PUBLIC_S3_BUCKET: 'other-bucket' }).settings.S3_URL).toBe('http://127.0.0.1:8080/other-bucket');
  });

  it("signs uploads in with the stand-in's login only while the identity pool is the local backend", () => {
    expect(loadWith({}).settings.IDENTITY_LOGIN_PROVIDER).toBe('norva-local-accounts');
    // Moving the identity endpoint away from the API address empties the default login; the next
    // case shows that an explicit name still wins.
    expect(loadWith({}, { IDENTITY_ENDPOINT: 'https://identity.example.org' }).settings.IDENTITY_LOGIN_PROVIDER).toBe('');
    expect(loadWith({}, { IDENTITY_ENDPOINT: 'https://identity.example.org', IDENTITY_LOGIN_PROVIDER: 'accounts.club.example' }).settings.IDENTITY_LOGIN_PROVIDER).toBe(
      'accounts.club.example',
    );
  });

  it('takes the environment over the Expo config, and the Expo config over the default', () => {
    // API_URI is set in both places and the environment wins; the other two exist in the config
    // alone. Trailing slashes go, even three in a row.
    const { settings } = loadWith(
      { EXPO_PUBLIC_API_URI: 'https://api.test.invalid/' },
      { API_URI: 'https://from-config.invalid', S3_URL: 'https://bucket.invalid///', CRASH_REPORT_DSN: 'https://key@crash.invalid/1' },
    );
    expect(settings.API_URI).toBe('https://api.test.invalid');
    expect(settings.S3_URL).toBe('https://bucket.invalid');
    expect(settings.CRASH_REPORT_DSN).toBe('https://key@crash.invalid/1');
  });

  // Spaces around the parts are trimmed. 95 exceeds the latitude limit of 90, and the empty part
  // in ',2' is refused before Number could turn it into 0.
  it.each([
    ['43.6, 1.44', { latitude: 43.6, longitude: 1.44 }],
    ['not a place', { latitude: 48.8566, longitude: 2.3522 }],
    ['95,2', { latitude: 48.8566, longitude: 2.3522 }],
    [',2', { latitude: 48.8566, longitude: 2.3522 }],
  ])('reads the default coordinates %p', (text, expected) => {
    const { constants } = loadWith({ EXPO_PUBLIC_DEFAULT_COORDINATES: text });
    expect(constants.defaultCoordinates).toEqual(expected);
    expect(Object.isFrozen(constants.defaultCoordinates)).toBe(true);
  });
});
