import { router, useFocusEffect } from 'expo-router';
import { useCallback } from 'react';

import { isSignedIn } from '@/core/auth';

/**
 * A page of the user's own settings: a guest who reaches it (by Back after "Log Out", by its
 * address) is sent to sign in. Checked on focus, so the sign-out on the page itself finishes
 * where it goes.
 */
export function useSignedInPage(): void {
  useFocusEffect(
    useCallback(() => {
      if (!isSignedIn()) router.replace('/sign-in');
    }, []),
  );
}
