import { queryClient } from '@/core/api/queryClient';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore, type Store } from '@/core/store';

const signOutSteps = new Set<() => void>();

/** Adds a step that forgets what a feature keeps of the user outside the store; returns its removal. */
export function onSignOut(step: () => void): () => void {
  signOutSteps.add(step);
  return () => void signOutSteps.delete(step);
}

function forgetOutsideTheStore() {
  useStore.getState().clearSentryUser();
  for (const step of signOutSteps) {
    try {
      step();
    } catch (error) {
      console.warn('A sign-out step failed:', error instanceof Error ? error.message : String(error));
    }
  }
}

/**
 * Clears the sign-in state: the store's user, the stored token and the user's cached queries, the
 * crash reporters' identity and what features keep of the user elsewhere (unsent drafts).
 */
export async function signOut(): Promise<void> {
  const { user } = useStore.getState();
  await useStore.getState().setUser({} as NonNullable<Store['user']>);
  await SecureStorage.removeItem('oauth');
  const id: unknown = user?.id;
  if (id != null && id !== '') {
    queryClient.removeQueries({ queryKey: [{ user_id: id }] });
  }
  forgetOutsideTheStore();
}
