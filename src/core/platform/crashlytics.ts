// The one module that talks to Firebase Crashlytics.
import {
  crash as fbCrash,
  getCrashlytics,
  log as fbLog,
  recordError as fbRecordError,
  setUserId as fbSetUserId,
} from '@react-native-firebase/crashlytics';

const instance = () => getCrashlytics();

export const log = (message: string) => fbLog(instance(), message);
export const recordError = (error: Error, name?: string) => fbRecordError(instance(), error, name);
export const setUserId = (id: string) => fbSetUserId(instance(), id);
export const crash = () => fbCrash(instance());
