// Actions that need an account or the network: a guest goes to sign-up or the matching promo page.
import NetInfo from '@react-native-community/netinfo';
import { router, type Href } from 'expo-router';
import Toast from 'react-native-toast-message';

import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';

export type GuardedAction = () => unknown;

const NO_CONNECTIVITY_MESSAGE = 'No Internet Connectivity: Please try again later.';

/** Signed in means the store's user has an id at the moment of the call. */
export function isSignedIn(): boolean {
  return hasId(useStore.getState().user?.id);
}

/** Whether a user is signed in, redrawn when that changes. */
export const useIsSignedIn = (): boolean => useStore((state) => hasId(state.user?.id));

const guardFor =
  (guestRoute: Href) =>
  (action?: GuardedAction): void => {
    if (isSignedIn()) {
      action?.();
    } else {
      router.push(guestRoute);
    }
  };

export const loginRequired = guardFor('/sign-up');
export const loginToSave = guardFor('/about/lists');
export const loginToTrack = guardFor('/about/track');
export const loginToDownload = guardFor('/about/offline');

/** Runs the action when the device is connected; an undetermined connection counts as none. */
export async function connectivityRequired(action?: GuardedAction): Promise<void> {
  let connected = false;
  try {
    connected = (await NetInfo.fetch()).isConnected === true;
  } catch {
    connected = false;
  }
  if (connected) {
    action?.();
  } else {
    Toast.show({ type: 'error', text1: NO_CONNECTIVITY_MESSAGE });
  }
}
