// The web preview's secret store: the tab's session storage, so a sign-in ends when the tab closes.
import type { SecureKey } from './SecureStorage';

const PREFIX = 'kestrune-secure:';
const UNAVAILABLE = 'Secure storage is not available on this device.';

// Reading the property itself throws where the browser blocks storage (sandboxed frames, some privacy modes).
function sessionStore(): Storage | null {
  try {
    return globalThis.sessionStorage ?? null;
  } catch {
    return null;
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
    try {
      const text = sessionStore()?.getItem(PREFIX + key);
      return text == null ? null : (parse(text) as T);
    } catch {
      return null;
    }
  },

  /** Stores the JSON text of the value; rejects without session storage, so no secret lands elsewhere. */
  async setItem(key: SecureKey, value: unknown): Promise<void> {
    const store = sessionStore();
    if (!store) throw new Error(UNAVAILABLE);
    try {
      store.setItem(PREFIX + key, JSON.stringify(value));
    } catch {
      // The browser's own error may quote the value; ours never does.
      throw new Error(UNAVAILABLE);
    }
  },

  async removeItem(key: SecureKey): Promise<void> {
    try {
      sessionStore()?.removeItem(PREFIX + key);
    } catch {
      // Nothing can be stored there either.
    }
  },
};
