/*
 * Holds the app's location state and shares it through `LocationContext`: recording status,
 * permissions, last fix and the stored activity. The status lives in `recording`, outside React,
 * and the activity and elapsed time live in the app store; this component subscribes to both and
 * adds the actions. Foreground fixes go from the watch to `LocationService`, which passes them to
 * the local state. Setting the status to "recording" does not start the background updates, which
 * is `startRecording`'s work, but any other status stops them through an effect.
 */
import {
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import Toast from 'react-native-toast-message';

import { useModal } from '@/core/modal/ModalContext';
import {
  enableNetworkProvider,
  requestForegroundPermissions,
  watchPosition,
  type PermissionResponse,
  type PositionWatch,
} from '@/core/platform/location';
import { activityInProgress, useStore } from '@/core/store';

import { LocationContext, type LocationContextValue, type TrackParams } from './LocationContext';
import { LocationService, type PositionFix } from './LocationService';
import { RECORDING_SETTINGS, startBackgroundUpdate, stopBackgroundUpdate } from './recordActivityTask';
import { recording } from './recording';
import { Status, type RecordingStatus } from './Status';
import { trackAction } from './trackAction';

const START_FAILED_MESSAGE = 'Location is not available';
const START_FAILED_DETAIL = 'Turn on location and allow it for this app to record an activity.';

/**
 * Kept at module level, so the watch can be removed whichever render started it.
 */
let foregroundWatch: PositionWatch | null = null;

function removeForegroundWatch() {
  try {
    foregroundWatch?.remove();
  } catch {
    // The watch is gone already.
  }
  // Cleared even when `remove` throws, so a dead watch is not removed again.
  foregroundWatch = null;
}

function LocationRoot({ children }: { children: ReactNode }) {
  const { modal } = useModal();
  // Every start of the app is "pending".
  useState(() => recording.setStatus(Status.pending));
  // Changes made to `recording` outside React re-render this component as well.
  const status = useSyncExternalStore(recording.subscribe, recording.status);
  const [location, setLocation] = useState<Partial<PositionFix>>({});
  const [foreground, setForeground] = useState<Partial<PermissionResponse>>({});
  const [background, setBackground] = useState<Partial<PermissionResponse>>({});
  const { currentActivity, setCurrentActivity, elapsedTime, setElapsedTime } = useStore((state) => ({
    currentActivity: state.currentActivity,
    setCurrentActivity: state.setCurrentActivity,
    elapsedTime: state.elapsedTime,
    setElapsedTime: state.setElapsedTime,
  }));

  // The status before "recording", for a start that fails after an await.
  const beforeRecording = useRef<RecordingStatus>(Status.pending);
  const setStatus = useCallback((next: RecordingStatus) => {
    // Only the step into "recording" is remembered. Paused, recording, recording again still
    // leaves "paused" to go back to.
    if (next === Status.recording && recording.status() !== Status.recording) {
      beforeRecording.current = recording.status();
    }
    recording.setStatus(next);
  }, []);

  const stopRecording = useCallback(() => {
    void stopBackgroundUpdate();
  }, []);

  const startRecording = useCallback(async () => {
    try {
      await startBackgroundUpdate();
      // A pause while the start was under way wins.
      if (recording.status() !== Status.recording) void stopBackgroundUpdate();
      // True means the start did not fail; the status may have changed meanwhile, in which case a
      // stop was just requested.
      return true;
    } catch (error) {
      console.warn('startRecording:', error instanceof Error ? error.message : String(error));
      Toast.show({ type: 'error', text1: START_FAILED_MESSAGE, text2: START_FAILED_DETAIL });
      // Goes back only if the status is still "recording", so a pause or other change made during
      // the wait stands.
      if (recording.status() === Status.recording) setStatus(beforeRecording.current);
      return false;
    }
  }, [setStatus]);

  const requestPermissions = useCallback(async () => {
    // A request that throws leaves this empty answer, which is stored and returned, so callers see
    // no status rather than a rejection.
    let answer: Partial<PermissionResponse> = {};
    try {
      answer = await requestForegroundPermissions();
    } catch (error) {
      console.warn('requestPermissions:', error instanceof Error ? error.message : String(error));
    }
    // Not awaited, and its failure is swallowed: the denied answer is returned either way.
    if (answer.status === 'denied') enableNetworkProvider().catch(() => undefined);
    setForeground(answer);
    return answer;
  }, []);

  const startForegroundUpdate = useCallback(async () => {
    // Reads the permission of the render that created this callback. A caller that has just
    // awaited `requestPermissions` needs the callback from the next render to see the new grant.
    if (foreground.status !== 'granted') return;
    // The old watch goes first, since the variable can hold only one and overwriting it would
    // leave the other running.
    removeForegroundWatch();
    const { accuracy, distanceInterval, timeInterval } = RECORDING_SETTINGS;
    try {
      foregroundWatch = await watchPosition({ accuracy, distanceInterval, timeInterval }, (fix) =>
        LocationService.setLocation(fix),
      );
    } catch (error) {
      console.warn('startForegroundUpdate:', error instanceof Error ? error.message : String(error));
    }
  }, [foreground.status]);

  useEffect(() => {
    // The state setter keeps its identity between renders, so the cleanup unsubscribes the same
    // function that was subscribed.
    LocationService.subscribe(setLocation);
    return () => LocationService.unsubscribe(setLocation);
  }, []);

  // Any status but "recording" (and the app's start) stops the updates an earlier run left running.
  useEffect(() => {
    if (status !== Status.recording) stopRecording();
  }, [status, stopRecording]);

  // Recomputed only when the top-level object changes. Points are appended in place, so this
  // relies on the store receiving a new record for each fix.
  const inProgress = useMemo(() => activityInProgress(currentActivity), [currentActivity]);

  const track = useCallback(
    (params?: TrackParams) => trackAction(params, { modal, setStatus }),
    [modal, setStatus],
  );

  // Consumers re-render when this object changes, so it is rebuilt only when a listed value does.
  // The permission setters are left out of the list because React keeps them stable.
  const value = useMemo<LocationContextValue>(
    () => ({
      status,
      setStatus,
      location,
      foreground,
      background,
      setForeground,
      setBackground,
      requestPermissions,
      startForegroundUpdate,
      stopForegroundUpdate: removeForegroundWatch,
      startBackgroundUpdate,
      stopBackgroundUpdate,
      startRecording,
      stopRecording,
      currentActivity,
      setCurrentActivity,
      trackAction: track,
      inProgress,
      elapsedTime,
      setElapsedTime,
    }),
    [
      status,
      setStatus,
      location,
      foreground,
      background,
      requestPermissions,
      startForegroundUpdate,
      startRecording,
      stopRecording,
      currentActivity,
      setCurrentActivity,
      track,
      inProgress,
      elapsedTime,
      setElapsedTime,
    ],
  );

  return <LocationContext.Provider value={value}>{children}</LocationContext.Provider>;
}

export function LocationProvider(props: { children: ReactNode }): ReactNode;
export function LocationProvider(props?: { children?: undefined }): LocationContextValue;
/**
 * With children: the app's one location state, around them. Without children (the recorder calls
 * it so): the value of that same state, never a second one.
 */
export function LocationProvider({ children }: { children?: ReactNode } = {}):
  ReactNode | LocationContextValue {
  // Read before the branch so the hook runs on every call. A call without children is itself a
  // hook call and must follow the rules of hooks.
  const shared = useContext(LocationContext);
  // Only undefined counts as no children; null still mounts a root with its own state.
  if (children === undefined) return shared;
  return <LocationRoot>{children}</LocationRoot>;
}
