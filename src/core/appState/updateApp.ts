// Over-the-air updates: the check on return to the foreground, and the manual check with toasts.
import * as Updates from 'expo-updates';
import Toast from 'react-native-toast-message';

import { log, recordError } from '@/core/platform/crashlytics';
import { captureMessage } from '@/core/platform/sentry';
import { activityInProgress, useStore } from '@/core/store';

export { activityInProgress };

export type UpdateResult = { status: 'success'; message: string };

const UP_TO_DATE: UpdateResult = { status: 'success', message: 'Application up-to-date.' };
const UPDATE_ON_NEXT_START: UpdateResult = {
  status: 'success',
  message: 'Update downloaded. It applies when the app next starts.',
};

/** Reports the router's whole navigation state, to be restored after the reload. */
export type NavigationStateReader = () => object | null | undefined;

const recording = () => activityInProgress(useStore.getState().currentActivity);

const failureMessage = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : 'Update check failed';

/** Updates run only in a release build that has them turned on; a development build is never reloaded. */
const updatesEnabled = () => Updates.isEnabled === true && !__DEV__;

/** Asks for an update; when one is there, downloads it and reloads, keeping the navigation state. */
export async function updateAppAutomatically(
  readNavigationState: NavigationStateReader,
): Promise<UpdateResult> {
  if (!updatesEnabled()) return UP_TO_DATE;
  const { setRouteState } = useStore.getState();
  try {
    let result = UP_TO_DATE;
    const check = await Updates.checkForUpdateAsync();
    if (check.isAvailable) {
      setRouteState(readNavigationState() ?? null);
      await Updates.fetchUpdateAsync();
      if (recording()) {
        setRouteState(null);
        result = UPDATE_ON_NEXT_START;
      } else {
        await Updates.reloadAsync();
      }
    }
    void log('App mounted.');
    return result;
  } catch (error) {
    setRouteState(null);
    captureMessage(failureMessage(error));
    recordError(error instanceof Error ? error : new Error(failureMessage(error)));
    throw error;
  }
}

/** The manual check: "Checking for updates...", then the result or the failure's message. */
export async function updateApp(readNavigationState: NavigationStateReader): Promise<UpdateResult> {
  Toast.show({ type: 'info', text1: 'Checking for updates...' });
  try {
    const result = await updateAppAutomatically(readNavigationState);
    Toast.show({ type: result.status, text1: result.message });
    return result;
  } catch (error) {
    Toast.show({ type: 'error', text1: failureMessage(error) });
    throw error;
  }
}
