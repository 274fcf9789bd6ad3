// The one module that talks to Firebase Analytics.
import { getAnalytics, logScreenView as fbLogScreenView } from '@react-native-firebase/analytics';

export const logScreenView = (screen: { screen_name: string; screen_class: string }) =>
  fbLogScreenView(getAnalytics(), screen);
