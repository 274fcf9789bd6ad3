/*
 * Exercises the secure store against a mocked expo-secure-store: values go in as JSON text and
 * come back parsed, and an unavailable store means null reads and refused writes. The cases look
 * at the raw text through the mock's `__items` map and switch availability through
 * `isAvailableAsync`. AsyncStorage takes part only as the place where a secret must neither be
 * looked for nor land.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '@/core/platform/SecureStorage';

const secureStore = jest.requireMock('expo-secure-store') as {
  __items: Map<string, string>;
  isAvailableAsync: jest.Mock;
};

// A mocked answer stays until it is replaced, so the false or rejecting answer of the unavailable
// cases would otherwise carry over into later ones.
afterEach(() => secureStore.isAvailableAsync.mockResolvedValue(true));

describe('SecureStorage', () => {
  it.each([
    [
      'a token record',
      'oauth',
      { access_token: 'a', refresh_token: 'r' },
      '{"access_token":"a","refresh_token":"r"}',
    ],
    ['a uuid, stored with its quotes and read back without them', 'deviceUUID', 'uuid-1', '"uuid-1"'],
  ] as const)('stores %s as JSON text', async (_name, key, value, text) => {
    await SecureStorage.setItem(key, value);
    expect(secureStore.__items.get(key)).toBe(text);
    expect(await SecureStorage.getItem(key)).toEqual(value);
  });

  it('gives null for a key never written, and the stored text when it is not JSON', async () => {
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    // Put straight into the map without JSON quotes: parsing `plain-uuid` fails, so the read has
    // to fall back to the text itself.
    secureStore.__items.set('deviceUUID', 'plain-uuid');
    expect(await SecureStorage.getItem('deviceUUID')).toBe('plain-uuid');
  });

  it('removes a key', async () => {
    await SecureStorage.setItem('oauth', { access_token: 'a' });
    await SecureStorage.removeItem('oauth');
    expect(await SecureStorage.getItem('oauth')).toBeNull();
  });

  describe('where the secure store is unavailable', () => {
    beforeEach(() => secureStore.isAvailableAsync.mockResolvedValue(false));

    it('reads null, rejects writes and keeps the secret out of every other store', async () => {
      // Both stores hold a record beforehand, so the null read shows that neither is consulted,
      // and the unchanged texts at the end show that neither the write nor the removal touched
      // them.
      secureStore.__items.set('oauth', '{"access_token":"old"}');
      await AsyncStorage.setItem('oauth', '{"access_token":"plain"}');
      expect(await SecureStorage.getItem('oauth')).toBeNull();
      await expect(SecureStorage.setItem('oauth', { access_token: 'new' })).rejects.toThrow(
        'Secure storage is not available on this device.',
      );
      await expect(SecureStorage.removeItem('oauth')).resolves.toBeUndefined();
      expect(secureStore.__items.get('oauth')).toBe('{"access_token":"old"}');
      expect(await AsyncStorage.getItem('oauth')).toBe('{"access_token":"plain"}');
    });

    it('counts a failing availability check as unavailable', async () => {
      secureStore.isAvailableAsync.mockRejectedValue(new Error('no module'));
      expect(await SecureStorage.getItem('oauth')).toBeNull();
    });
  });
});
