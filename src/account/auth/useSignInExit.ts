import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';

/**
 * Leaves an account screen exactly once: one step back after its own sign-in, or a redirect to
 * `home` when a signed-in user reaches it (never both, though the sign-in also stores the user).
 */
export function useSignInExit(home: Href) {
  const router = useRouter();
  const signedIn = useStore((state) => hasId(state.user?.id));
  const running = useRef(false);
  const left = useRef(false);

  const leave = useCallback(
    (way: 'back' | 'home') => {
      if (left.current) return;
      left.current = true;
      if (way === 'back' && router.canGoBack()) router.back();
      else router.replace(home);
    },
    [router, home],
  );

  useEffect(() => {
    if (signedIn && !running.current) leave('home');
  }, [signedIn, leave]);

  /** Runs a sign-in write; `back` steps back after it, `self` is a write that leaves by itself. */
  const signIn = useCallback(
    async (write: () => Promise<unknown>, exit: 'back' | 'self') => {
      running.current = true;
      try {
        await write();
      } catch {
        // The write has shown its toasts; the screen stays with the typed values.
        return;
      } finally {
        running.current = false;
      }
      const { user } = useStore.getState();
      if (!hasId(user?.id)) return;
      if (exit === 'back') leave('back');
      else left.current = true;
    },
    [leave],
  );

  return signIn;
}
