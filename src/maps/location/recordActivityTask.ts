// The background task that records the activity and feeds the location service, and the start
// and stop of its updates.
import {
  Accuracy,
  ActivityType,
  defineTask,
  hasStartedLocationUpdates,
  isTaskDefined,
  startLocationUpdates,
  stopLocationUpdates,
  type LocationObject,
  type LocationTaskOptions,
  type TaskBody,
} from '@/core/platform/location';

import { LocationService } from './LocationService';
import { followSession, recordDelivered } from './recording';

export const RECORD_ACTIVITY = 'RECORD_ACTIVITY';

export const RECORDING_SETTINGS: LocationTaskOptions = {
  accuracy: Accuracy.BestForNavigation,
  distanceInterval: 1,
  timeInterval: 1000,
  showsBackgroundLocationIndicator: true,
  foregroundService: {
    notificationTitle: 'Location',
    notificationBody: 'Location tracking in background',
    notificationColor: '#fff',
  },
  activityType: ActivityType.Fitness,
  pausesUpdatesAutomatically: false,
  deferredUpdatesInterval: 1000,
  deferredUpdatesDistance: 0,
  deferredUpdatesTimeout: 1000,
};

const timeOf = (fix: LocationObject) => (Number.isFinite(fix?.timestamp) ? fix.timestamp : 0);

/**
 * One delivery of the task. The system batches fixes (deferred updates, a wake from the
 * background), so every position of a delivery is appended and handed on, oldest first.
 */
export function handleDelivery({ data, error }: Pick<TaskBody, 'data' | 'error'>) {
  if (error) {
    console.warn(`${RECORD_ACTIVITY}:`, error.message);
    return;
  }
  const locations = data?.locations;
  if (!Array.isArray(locations) || locations.length === 0) return;
  const ordered = locations
    .filter((fix) => fix && typeof fix === 'object')
    .map((fix, index) => ({ fix, index }))
    .sort((a, b) => timeOf(a.fix) - timeOf(b.fix) || a.index - b.index);
  for (const { fix } of ordered) {
    recordDelivered(fix);
    LocationService.setLocation(fix);
  }
}

defineTask(RECORD_ACTIVITY, handleDelivery);

let starting: Promise<void> | null = null;

/** Starts the task's updates unless they run already; fails when the platform refuses them. */
export function startBackgroundUpdate(): Promise<void> {
  starting ??= (async () => {
    try {
      if (await hasStartedLocationUpdates(RECORD_ACTIVITY)) return;
      await startLocationUpdates(RECORD_ACTIVITY, RECORDING_SETTINGS);
    } finally {
      starting = null;
    }
  })();
  return starting;
}

/** Stops the task's updates when they run; never fails. */
export async function stopBackgroundUpdate(): Promise<void> {
  try {
    if (!isTaskDefined(RECORD_ACTIVITY)) return;
    if (await hasStartedLocationUpdates(RECORD_ACTIVITY)) await stopLocationUpdates(RECORD_ACTIVITY);
  } catch {
    // Nothing to report: the updates are stopped or were never running.
  }
}

// Sign-out pauses the recording and stops its updates, with or without a screen.
followSession(stopBackgroundUpdate);
