import { SecureStorage } from '../SecureStorage.web';

/** A browser storage area held in memory. */
function memoryStorage(): Storage & { items: Map<string, string> } {
  // Exposed as `items` next to the Storage methods, so a test can inspect the contents without
  // going through the code under test.
  const items = new Map<string, string>();
  return {
    items,
    get length() {
      return items.size;
    },
    key: (index: number) => [...items.keys()][index] ?? null,
    getItem: (key: string) => items.get(key) ?? null,
    // Browser storage keeps only strings, hence the conversion; `void` drops the map that `set`
    // returns.
    setItem: (key: string, value: string) => void items.set(key, String(value)),
    removeItem: (key: string) => void items.delete(key),
    clear: () => items.clear(),
  };
}

/**
 * Defining the property, rather than assigning it, also replaces a getter, and `configurable` lets
 * the next case define it again after one has installed the throwing getter.
 */
const setGlobal = (name: 'sessionStorage' | 'localStorage', value: unknown) =>
  Object.defineProperty(globalThis, name, { value, configurable: true, writable: true });

let session: ReturnType<typeof memoryStorage>;
let local: ReturnType<typeof memoryStorage>;

beforeEach(() => {
  session = memoryStorage();
  local = memoryStorage();
  setGlobal('sessionStorage', session);
  setGlobal('localStorage', local);
});

afterAll(() => {
  setGlobal('sessionStorage', undefined);
  setGlobal('localStorage', undefined);
});

describe('SecureStorage on the web', () => {
  it.each([
    ['a token record', 'oauth', { access_token: 'a', refresh_token: 'r' }],
    ['a uuid', 'deviceUUID', 'uuid-1'],
  ] as const)('keeps %s as JSON text in the tab session only', async (_name, key, value) => {
    await SecureStorage.setItem(key, value);
    expect([...session.items.values()]).toEqual([JSON.stringify(value)]);
    // The stored key carries the store's prefix, so it must differ from the bare key.
    expect([...session.items.keys()][0]).not.toBe(key);
    expect(await SecureStorage.getItem(key)).toEqual(value);
    expect(local.items.size).toBe(0);
  });

  it('reads null for a key never written and removes a stored one', async () => {
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    await SecureStorage.setItem('oauth', { access_token: 'a' });
    await SecureStorage.removeItem('oauth');
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    expect(session.items.size).toBe(0);
  });

  it.each([
    ['is missing', () => setGlobal('sessionStorage', undefined)],
    [
      'cannot be reached',
      () =>
        Object.defineProperty(globalThis, 'sessionStorage', {
          configurable: true,
          // Fails on reading the property itself, before any storage method can be called.
          get: () => {
            throw new Error('SecurityError');
          },
        }),
    ],
    [
      'throws on every call',
      () =>
        setGlobal('sessionStorage', {
          getItem: () => {
            throw new Error('blocked');
          },
          setItem: (_key: string, value: string) => {
            // The message quotes the value on purpose: the check for `secret-token` below only
            // means something if the underlying error contains it.
            throw new Error(`quota exceeded writing ${value}`);
          },
          removeItem: () => {
            throw new Error('blocked');
          },
        }),
    ],
  ])('acts as an unavailable store when session storage %s', async (_name, breakIt) => {
    breakIt();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    // Held in a variable so that one and the same rejection can be checked twice, for its fixed
    // message and for the absence of the secret.
    const write = SecureStorage.setItem('oauth', { access_token: 'secret-token' });
    await expect(write).rejects.toThrow('Secure storage is not available on this device.');
    await write.catch((error: Error) => expect(error.message).not.toContain('secret-token'));
    await expect(SecureStorage.removeItem('oauth')).resolves.toBeUndefined();
    expect(local.items.size).toBe(0);
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
