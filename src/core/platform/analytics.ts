// The one module that talks to Firebase Analytics; a failed report never reaches the caller.
import { getAnalytics, logScreenView as fbLogScreenView } from '@react-native-firebase/analytics';

import { safeAsync } from './safeCall';

export const logScreenView = (screen: { screen_name: string; screen_class: string }) =>
  safeAsync(() => fbLogScreenView(getAnalytics(), screen));
