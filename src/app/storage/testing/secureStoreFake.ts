// In-memory stand-in of the phone's encrypted store for tests:
// jest.mock('expo-secure-store', () => require('<path>/testing/secureStoreFake').createSecureStoreFake());
export function createSecureStoreFake() {
  // Created anew at each call, so two fakes share no entries; it is also returned, so a test can
  // fill or inspect it without adding calls to the mocks.
  const items = new Map<string, string>();
  return {
    items,
    getItemAsync: jest.fn(async (key: string) => items.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      items.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      items.delete(key);
    }),
  };
}

export type SecureStoreFake = ReturnType<typeof createSecureStoreFake>;
