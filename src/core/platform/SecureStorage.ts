// The one module that keeps the app's secrets (the sign-in token, the installation's device id).
import * as SecureStore from 'expo-secure-store';

export type SecureKey = 'oauth' | 'deviceUUID';

async function isAvailable() {
  try {
    return await SecureStore.isAvailableAsync();
  } catch {
    return false;
  }
}

function parse(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return text;
  }
}

export const SecureStorage = {
  /** The stored value parsed from its JSON text; the text itself when it is not JSON; null when absent or unavailable. */
  async getItem<T = unknown>(key: SecureKey): Promise<T | null> {
    if (!(await isAvailable())) return null;
    const text = await SecureStore.getItemAsync(key);
    return text == null ? null : (parse(text) as T);
  },

  /** Stores the JSON text of the value; rejects where no secure store exists, so no secret lands elsewhere. */
  async setItem(key: SecureKey, value: unknown): Promise<void> {
    if (!(await isAvailable())) {
      throw new Error('Secure storage is not available on this device.');
    }
    await SecureStore.setItemAsync(key, JSON.stringify(value));
  },

  async removeItem(key: SecureKey): Promise<void> {
    if (!(await isAvailable())) return;
    await SecureStore.deleteItemAsync(key);
  },
};
