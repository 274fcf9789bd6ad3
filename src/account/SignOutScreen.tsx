/*
 * Starts a sign-out whenever the screen gains focus and moves on to the home route at once.
 */
import { useFocusEffect, useRouter } from 'expo-router';
import { useCallback } from 'react';

import { signOut } from '@/core/auth';
import { Div, P } from '@kestrune/ui/typography/elements';

/** "/sign-out": signs out each time it is shown, then goes home. */
export function SignOutScreen() {
  const router = useRouter();
  // The callback must keep its identity: useFocusEffect runs again when it changes, so an inline
  // function would sign out on each render.
  useFocusEffect(
    useCallback(() => {
      signOut().catch((error: unknown) =>
        console.warn('Error', error instanceof Error ? error.message : error),
      );
      router.push('/');
    }, [router]),
  );
  return (
    <Div testID="signOutScreen" className="flex-1 items-center justify-center default-bg">
      <P>Logging you out...</P>
    </Div>
  );
}
