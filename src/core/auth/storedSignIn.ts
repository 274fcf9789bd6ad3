import { hasId } from '@/core/format/ids';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';

import { startAsGuest } from './startAsGuest';

async function hasToken(): Promise<boolean> {
  try {
    return Boolean(await SecureStorage.getItem('oauth'));
  } catch {
    return false;
  }
}

/**
 * The stored app state outlives the token store (a new browser tab, a wiped keychain): a stored
 * user without a token would look signed in while every request goes out as a guest's.
 */
export async function dropSignInWithoutToken(): Promise<void> {
  const id = useStore.getState().user?.id;
  if (!hasId(id) || (await hasToken())) return;
  // A sign-in that finished meanwhile has stored its own token.
  if (useStore.getState().user?.id !== id || (await hasToken())) return;
  await startAsGuest().catch((error: unknown) =>
    console.warn('Error', error instanceof Error ? error.message : error),
  );
}

/** Runs the check once the stored app state has been read. */
export function checkStoredSignIn(): void {
  const run = () => void dropSignInWithoutToken();
  if (useStore.persist.hasHydrated()) {
    run();
    return;
  }
  const stop = useStore.persist.onFinishHydration(() => {
    stop();
    run();
  });
}
