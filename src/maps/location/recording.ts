// The recording as the background task sees it. The task appends every fix itself, into the store's
// activity and so into its storage, whether or not a screen is mounted; the screens only read.
import { activityInProgress, activityLines, useStore } from '@/core/store';

import { Status, type RecordingStatus } from './Status';
import type { ActivityProperties, PositionFix } from '../activity/recordedActivity';
import { recordFix } from '../activity/recordFix';

type StatusListener = (status: RecordingStatus) => void;

/** Null until a screen sets it: the system started the app for the task alone (headless). */
let status: RecordingStatus | null = null;
let newLine = true;
let properties: Partial<ActivityProperties> = {};
const listeners = new Set<StatusListener>();
/** Fixes of a headless start that came before the store was read back. */
let waiting: PositionFix[] | null = null;

export const recording = {
  status: (): RecordingStatus => status ?? Status.pending,
  /** Every start of recording (Start, Resume) opens a new line with its first fix. */
  setStatus(next: RecordingStatus) {
    if (next === Status.recording && status !== Status.recording) newLine = true;
    if (next === status) return;
    status = next;
    for (const listener of [...listeners]) listener(next);
  },
  subscribe(listener: StatusListener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** The place and activity type the recorder shows, merged into the activity with each fix. */
  setProperties(next: Partial<ActivityProperties>) {
    properties = next;
  },
};

function append(fix: PositionFix) {
  const lines = activityLines(useStore.getState().currentActivity);
  const opens = newLine || !lines || lines.length === 0;
  if (recordFix(fix, properties, opens)) newLine = false;
}

/**
 * Appends a delivered fix while the status is "recording". In a run the system started for the
 * task alone no screen has set a status: the updates run only while recording, so the fix is
 * the recording's own, appended once the stored activity has been read back.
 */
export function recordDelivered(fix: PositionFix) {
  if (status === Status.recording) {
    append(fix);
    return;
  }
  if (status !== null) return;
  if (useStore.persist.hasHydrated()) {
    append(fix);
    return;
  }
  if (!waiting) {
    waiting = [];
    const unsubscribe = useStore.persist.onFinishHydration(() => {
      unsubscribe();
      const held = waiting ?? [];
      waiting = null;
      if (status === null || status === Status.recording) held.forEach(append);
    });
  }
  waiting.push(fix);
}

const userId = (user: { id?: unknown } | null | undefined) =>
  user?.id != null && user.id !== '' ? String(user.id) : null;

/**
 * Keeps the recording with the user who made it. Sign-out (or a 401) stops the updates and pauses
 * the recording; the activity stays, marked with its owner's id: the same user finds it paused at
 * the next sign-in, another account never sees it (it is dropped then).
 */
export function followSession(stopUpdates: () => unknown) {
  return useStore.subscribe((state, previous) => {
    const was = userId(previous.user);
    const now = userId(state.user);
    if (was === now) return;
    if (was !== null) {
      if (status === Status.recording || (status === null && activityInProgress(state.currentActivity)))
        recording.setStatus(Status.paused);
      void stopUpdates();
      if (activityInProgress(state.currentActivity) && state.activityOwner == null)
        state.setActivityOwner(was);
    }
    if (now === null) return;
    const { activityOwner } = useStore.getState();
    if (activityOwner != null && activityOwner !== now) {
      const current = useStore.getState();
      current.setCurrentActivity();
      current.setSelectedContent({});
      current.setElapsedTime(0);
      current.setRecordingAnchor(null);
      recording.setStatus(Status.pending);
    }
    if (activityOwner != null) useStore.getState().setActivityOwner(null);
  });
}
