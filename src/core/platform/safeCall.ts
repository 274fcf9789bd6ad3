// Reporting and prompt SDKs must never break the caller: a call that throws at once (an SDK not set
// up in this build) or rejects later gives the fallback instead.

/** Runs a synchronous vendor call; a throw gives `fallback`. */
export function safeCall<T, F = undefined>(call: () => T, fallback?: F): T | F {
  try {
    return call();
  } catch {
    return fallback as F;
  }
}

/** Runs a vendor call that may return a promise; a throw or a rejection resolves to `fallback`. */
export async function safeAsync<T, F = undefined>(call: () => T | Promise<T>, fallback?: F): Promise<T | F> {
  try {
    return await call();
  } catch {
    return fallback as F;
  }
}
