// The one module that talks to Firebase Crashlytics; no call ever throws into the caller.
import {
  crash as fbCrash,
  getCrashlytics,
  log as fbLog,
  recordError as fbRecordError,
  setUserId as fbSetUserId,
} from '@react-native-firebase/crashlytics';

import { safeAsync, safeCall } from './safeCall';

const instance = () => getCrashlytics();

export const log = (message: string) => safeCall(() => fbLog(instance(), message));
export const recordError = (error: Error, name?: string) =>
  safeCall(() => fbRecordError(instance(), error, name));
export const setUserId = (id: string) => safeAsync(() => fbSetUserId(instance(), id), null);
export const crash = () => safeCall(() => fbCrash(instance()));
