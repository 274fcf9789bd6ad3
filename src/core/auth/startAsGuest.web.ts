import { isIdentified } from '@/core/format/ids';
import { useStore, type Store } from '@/core/store';

/**
 * A browser tab keeps its token to itself while the stored app state is shared: a tab without a
 * token is another tab's session seen from outside. It starts as a guest in memory only, and its
 * writes leave the stored user as the other tab left it, until it signs in itself. Signing out
 * here would wipe what the other tab's session uses (its user, its drafts).
 */
export async function startAsGuest(): Promise<void> {
  useStore.keepStoredFields(['user']);
  const stop = useStore.subscribe(
    (state) => state.user,
    (user) => {
      if (!isIdentified(user)) return;
      stop();
      useStore.keepStoredFields([]);
    },
  );
  useStore.setState({ user: {} as NonNullable<Store['user']> });
}
