import { useFocusEffect, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { isIdentified } from '@/core/format/ids';
import { useStore } from '@/core/store';

import { DEFAULT_ACTIVITY } from './trackSheet';
import { useRecordingClock } from './useRecordingClock';
import { useTrackDownload } from './useTrackDownload';
import { useTrackFinish } from './useTrackFinish';
import { useTrackPlace, type TrackParams } from './useTrackPlace';
import { useTrackSheet } from './useTrackSheet';
import { activityStats, type StatRow } from '../activity/activityStats';
import { activityTotals } from '../activity/recordedActivity';
import type { ChartPoint } from '../AdventureMap/AdventureMap';
import { resourcePosition } from '../AdventureMap/mapShapes';
import { LocationProvider } from '../location/LocationProvider';
import { recording } from '../location/recording';
import { Status } from '../location/Status';

/** The activity as it stands at one step of the chart's pace (a copy, so the chart redraws). */
const activityAt = (_pace: unknown) => ({ ...useStore.getState().currentActivity });

/** The map's first user position, read again when the position from the server changes. */
function useUserLocation() {
  const { apiLocation, getUserLocation } = useStore((state) => ({
    apiLocation: state.apiLocation,
    getUserLocation: state.getUserLocation,
  }));
  const [seen, setSeen] = useState(() => ({ apiLocation, userLocation: getUserLocation() }));
  if (seen.apiLocation !== apiLocation) setSeen({ apiLocation, userLocation: getUserLocation() });
  return seen.userLocation;
}

/** Starts the background updates whenever the recorder has the focus while recording, and the clock once they run. */
function useRecorder() {
  const recorder = LocationProvider();
  const { status, setStatus, requestPermissions, startRecording, inProgress } = recorder;
  const clock = useRecordingClock(status);
  const { start, stop } = clock;

  // An activity left from an earlier run shows as paused.
  const checkedLeftover = useRef(false);
  useEffect(() => {
    if (checkedLeftover.current) return;
    checkedLeftover.current = true;
    if (status === Status.pending && inProgress) setStatus(Status.paused);
  }, [status, inProgress, setStatus]);

  useFocusEffect(
    useCallback(() => {
      void requestPermissions();
    }, [requestPermissions]),
  );
  useFocusEffect(
    useCallback(() => {
      if (status !== Status.recording) {
        stop();
        return;
      }
      let live = true;
      void startRecording().then((started) => {
        if (live && started) start();
      });
      return () => {
        live = false;
      };
    }, [status, startRecording, start, stop]),
  );
  return { ...recorder, clock };
}

/** Everything the Track tab's view draws and does, from the route, the store and the recorder. */
export function useTrackModel() {
  const { content_id, gpx_track_id, offlineContent } = useLocalSearchParams<
    TrackParams & { offlineContent?: string }
  >();
  const pathname = usePathname();
  const { status, setStatus, location, currentActivity, elapsedTime, clock } = useRecorder();
  const { preferences, setUserLocation, setFlagModalContent } = useStore((state) => ({
    preferences: state.preferences,
    setUserLocation: state.setUserLocation,
    setFlagModalContent: state.setFlagModalContent,
  }));
  const { place, track, routeLine, routeDistance, onRemoveContent } = useTrackPlace({
    content_id,
    gpx_track_id,
  });
  const unit = preferences?.measurementPreference;

  const [activityType, setActivityType] = useState<string>(
    () => useStore.getState().currentActivity?.properties?.activity ?? DEFAULT_ACTIVITY,
  );
  const [searchVisible, setSearchVisible] = useState(false);
  const [seed] = useState<ChartPoint>(() => resourcePosition(place) ?? []);
  const chartPoint = useSharedValue<ChartPoint>(seed);
  const activitySheet = useRef<{ present: () => void; close: () => void } | null>(null);

  // The background task appends the fixes, also with no screen mounted; it merges these in.
  const placeKey = isIdentified(place) ? place!.id : null;
  const placeName = place?.name ?? undefined;
  const placeUrl = place?.url ?? undefined;
  useEffect(() => {
    const content = placeKey != null ? { id: placeKey as number, name: placeName, url: placeUrl } : {};
    recording.setProperties({ content, activity: activityType });
  }, [placeKey, placeName, placeUrl, activityType]);

  // The statistics after "Time" stand still between ticks, and so while paused; they are worked
  // out again at ticks and when the status, the unit or the route changes.
  const stats = useMemo<StatRow[]>(
    () =>
      activityStats({
        totals: activityTotals(useStore.getState().currentActivity),
        elapsedTime: status === Status.pending ? 0 : elapsedTime,
        measurementPreference: unit,
        routeDistance,
        hasRouteLine: Boolean(routeLine),
      }),
    [elapsedTime, status, unit, routeDistance, routeLine],
  );

  const sheet = useTrackSheet(status, isIdentified(place) || isIdentified(track), Boolean(routeLine));
  const offline = useTrackDownload(place);
  const finish = useTrackFinish({
    activityType,
    setActivityType,
    place,
    setStatus,
    shiftAnchor: clock.shiftAnchor,
  });

  // While recording the sheet's chart follows the clock, not each fix: one redraw a second.
  const onTrack = pathname.includes('track') && status !== Status.pending;
  const chartPace = status === Status.recording ? elapsedTime : currentActivity;
  const userLocation = useUserLocation();
  const sheetGeojson = useMemo(
    () => (onTrack ? activityAt(chartPace) : routeLine),
    [onTrack, chartPace, routeLine],
  );

  return {
    status,
    setStatus,
    location,
    currentActivity,
    elapsedTime,
    place,
    track,
    offlineContent,
    preferences,
    userLocation,
    setUserLocation,
    setFlagModalContent,
    stats,
    sheet,
    sheetGeojson,
    offline,
    finish,
    chartPoint,
    activitySheet,
    activityType,
    setActivityType,
    searchVisible,
    setSearchVisible,
    onRemoveContent,
  };
}

export type TrackModel = ReturnType<typeof useTrackModel>;
