import { router, useFocusEffect, useLocalSearchParams, usePathname } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { useContent, useGpxTrack, usePostGpxTrack, useSaveContentOnUserList } from '@/core/api';
import { loginRequired } from '@/core/auth/guards';
import { isIdentified } from '@/core/format/ids';
import { ConfirmationDialog } from '@/core/modal/ConfirmationDialog';
import { useModal } from '@/core/modal/ModalContext';
import { addOfflineAdventureAction, clearAdventureFromCache, isContentFullyCached } from '@/core/offline';
import { emptyActivity, useStore, type SelectedContent } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import { activityStats, type StatRow } from './activity/activityStats';
import { activityTotals } from './activity/recordedActivity';
import { AdventureMap, type ChartPoint } from './AdventureMap/AdventureMap';
import { resourcePosition } from './AdventureMap/mapShapes';
import { LocationProvider } from './location/LocationProvider';
import { recording } from './location/recording';
import { Status } from './location/Status';
import { LocationModal } from './LocationModal';
import { ActivityItemBottomSheet } from './MapBottomSheet/ActivityItemBottomSheet';
import { MapBottomSheet } from './MapBottomSheet/MapBottomSheet';
import { AdventureMapHeader } from './MapDetailScreen/AdventureMapHeader';
import { MapDownloadButton } from './MapDetailScreen/MapDownloadButton';
import { FinishDialog } from './TrackScreen/FinishDialog';
import {
  DEFAULT_ACTIVITY,
  finishPayload,
  savedPart,
  trackSnapPoints,
  unsavedPart,
  type TrackPlace,
} from './TrackScreen/trackSheet';

type PendingTick = { frame?: number; timer?: ReturnType<typeof setTimeout> };
type Params = { content_id?: string; gpx_track_id?: string; offlineContent?: string };

export const SAVE_FAILED_MESSAGE = 'There was a problem saving your activity.';
/** Wait before a tick's time is read, after the frame it waited for. */
const TICK_MS = 900;

/** The recorder of the Track tab: start, pause, resume, finish or delete an activity. */
export function TrackScreen() {
  const { content_id, gpx_track_id, offlineContent } = useLocalSearchParams<Params>();
  const pathname = usePathname();
  const {
    status,
    setStatus,
    requestPermissions,
    startRecording,
    location,
    currentActivity,
    inProgress,
    elapsedTime,
  } = LocationProvider();
  const { modal } = useModal();
  const store = useStore((state) => ({
    user: state.user,
    preferences: state.preferences,
    selectedContent: state.selectedContent,
    apiLocation: state.apiLocation,
    getUserLocation: state.getUserLocation,
    setUserLocation: state.setUserLocation,
    setSelectedContent: state.setSelectedContent,
    setFlagModalContent: state.setFlagModalContent,
  }));
  const { mutateAsync: saveContentOnUserList } = useSaveContentOnUserList();
  const { mutateAsync: postGpxTrack } = usePostGpxTrack();

  // The place: a search pick wins over the route's place.
  const placeId = isIdentified(store.selectedContent) ? store.selectedContent!.id : content_id;
  const { data: fetchedPlace } = useContent({ content_id: placeId }, { enabled: Boolean(placeId) });
  const place = placeId && isIdentified(fetchedPlace) ? fetchedPlace : undefined;
  const { data: fetchedTrack } = useGpxTrack({ gpx_track_id }, { enabled: Boolean(gpx_track_id) });
  const track = gpx_track_id && isIdentified(fetchedTrack) ? fetchedTrack : undefined;
  const routeLine = track?.geojson ?? place?.gpx_track?.geojson;
  const routeDistance = place?.route_distance ?? track?.route_distance;
  const unit = store.preferences?.measurementPreference;

  const [activityType, setActivityType] = useState<string>(
    () => useStore.getState().currentActivity?.properties?.activity ?? DEFAULT_ACTIVITY,
  );
  const [bottomSheetIndex, setBottomSheetIndex] = useState(1);
  const [followUserLocation, setFollowUserLocation] = useState(false);
  const [offlinePercentage, setOfflinePercentage] = useState(0);
  const [searchVisible, setSearchVisible] = useState(false);
  const [seed] = useState<ChartPoint>(() => resourcePosition(place) ?? []);
  const chartPoint = useSharedValue<ChartPoint>(seed);
  const activitySheet = useRef<{ present: () => void; close: () => void } | null>(null);

  // What the flows read at the moment they run.
  const latest = useRef({ status, activityType, place: place as TrackPlace | undefined });
  useEffect(() => {
    latest.current = { status, activityType, place };
  });

  // The background task appends the fixes, also with no screen mounted; it merges these in.
  const placeKey = isIdentified(place) ? place!.id : null;
  useEffect(() => {
    const content = isIdentified(place)
      ? { id: place!.id as number, name: place!.name ?? undefined, url: place!.url ?? undefined }
      : {};
    recording.setProperties({ content, activity: activityType });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [placeKey, place?.name, place?.url, activityType]);

  // An activity left from an earlier run shows as paused.
  useEffect(() => {
    if (status === Status.pending && inProgress) setStatus(Status.paused);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useFocusEffect(
    useCallback(() => {
      void requestPermissions();
    }, [requestPermissions]),
  );

  // The clock: always now minus the anchor, so a late tick loses no time.
  const anchor = useRef<number | null>(null);
  const tick = useRef<PendingTick | null>(null);
  const cancelTick = useCallback(() => {
    if (tick.current?.frame != null) cancelAnimationFrame(tick.current.frame);
    if (tick.current?.timer != null) clearTimeout(tick.current.timer);
    tick.current = null;
  }, []);
  const scheduleTick = useCallback(() => {
    if (tick.current || anchor.current == null) return;
    const pending: PendingTick = {};
    tick.current = pending;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = undefined;
      pending.timer = setTimeout(() => {
        tick.current = null;
        if (latest.current.status !== Status.recording || anchor.current == null) return;
        useStore.getState().setElapsedTime(Date.now() - anchor.current);
      }, TICK_MS);
    });
  }, []);

  const focused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      focused.current = true;
      return () => {
        focused.current = false;
      };
    }, []),
  );
  useFocusEffect(
    useCallback(() => {
      if (status !== Status.recording) {
        cancelTick();
        anchor.current = null;
        return;
      }
      let live = true;
      void startRecording().then((started) => {
        if (!live || !started || latest.current.status !== Status.recording) return;
        if (anchor.current == null) {
          anchor.current = Date.now() - useStore.getState().elapsedTime;
          useStore.getState().setRecordingAnchor(anchor.current);
        }
        scheduleTick();
      });
      return () => {
        live = false;
      };
    }, [status, startRecording, scheduleTick, cancelTick]),
  );
  useEffect(() => cancelTick, [cancelTick]);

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
  useEffect(() => {
    if (status === Status.recording) scheduleTick();
  }, [elapsedTime, status, scheduleTick]);

  // The sheet follows the status: the statistics while recording, everything else at the top.
  const snapPoints = useMemo(
    () => trackSnapPoints(status, isIdentified(place) || isIdentified(track), Boolean(routeLine)),
    [status, place, track, routeLine],
  );
  // Several positions share one height (the pending sheet is 220 high at every index): the
  // sheet reports the first index of a height it settles at, which must not move the caller's.
  const snapRef = useRef(snapPoints);
  useEffect(() => {
    snapRef.current = snapPoints;
  }, [snapPoints]);
  const onSheetIndex = useCallback((next: number) => {
    setBottomSheetIndex((current) => (snapRef.current[next] === snapRef.current[current] ? current : next));
  }, []);
  // A new status brings new heights and so a new sheet, which does not follow an index given
  // while it animates in: it must start at the status's own position.
  const [indexStatus, setIndexStatus] = useState(status);
  if (indexStatus !== status) {
    setIndexStatus(status);
    setBottomSheetIndex(status === Status.recording ? 2 : 3);
  }
  useEffect(() => {
    const timer = setTimeout(() => {
      setBottomSheetIndex(status === Status.recording ? 2 : 3);
      setFollowUserLocation(status !== Status.pending);
    }, 0);
    return () => clearTimeout(timer);
  }, [status]);
  // A place marked downloaded whose pack is gone is downloaded again, silently.
  const signedIn = isIdentified(store.user);
  useEffect(() => {
    if (!place || !signedIn || !place.downloaded) return;
    let live = true;
    void isContentFullyCached(place).then((exists) => {
      if (live && !exists) void addOfflineAdventureAction({ selectedContent: place });
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [place?.id, signedIn]);

  // What this screen saw of the place's offline map, until the place's record says so itself.
  const [packSeen, setPackSeen] = useState<{ id: unknown; downloaded: boolean } | null>(null);
  const downloaded = packSeen && packSeen.id === place?.id ? packSeen.downloaded : Boolean(place?.downloaded);
  const download = useCallback(() => {
    if (!place) return;
    const id = place.id;
    loginRequired(() => {
      if (downloaded) {
        void clearAdventureFromCache({
          adventure: place,
          user: store.user,
          saveContentOnUserList,
          callback: () => setPackSeen({ id, downloaded: false }),
          modal,
        });
        return;
      }
      void addOfflineAdventureAction({
        selectedContent: place,
        user: store.user,
        saveContentOnUserList,
        setOfflinePercentage,
      }).then((result) => {
        setOfflinePercentage(0);
        if (result?.downloaded) setPackSeen({ id, downloaded: true });
      });
    });
  }, [place, downloaded, store.user, saveContentOnUserList, modal]);

  const DownloadButton = useMemo(
    () =>
      function DownloadButton() {
        return (
          <MapDownloadButton downloaded={downloaded} percentage={offlinePercentage} onPress={download} />
        );
      },
    [download, downloaded, offlinePercentage],
  );
  const AddRouteButton = useMemo(
    () =>
      function AddRouteButton() {
        return (
          <Button
            label="Add Route"
            variant="stroke"
            size="xl"
            testID="addRouteButton"
            accessibilityLabel="Add a route to record along"
            onPress={() => setSearchVisible(true)}
          />
        );
      },
    [],
  );

  const reset = useCallback(() => {
    const state = useStore.getState();
    state.setCurrentActivity();
    state.setSelectedContent({} as SelectedContent);
    state.setElapsedTime(0);
    state.setRecordingAnchor(null);
    setActivityType(DEFAULT_ACTIVITY);
    setStatus(Status.pending);
  }, [setStatus]);

  // One save per activity at a time, owned by the screen: closing the dialog leaves it running.
  const [saving, setSaving] = useState(false);
  const save = useRef<Promise<void> | null>(null);
  const send = useCallback(async () => {
    const { currentActivity: activity, elapsedTime: time } = useStore.getState();
    const { activityType: type, place: at } = latest.current;
    const part = savedPart(activity);
    const payload = finishPayload({
      activity,
      totals: activityTotals(activity),
      elapsedTime: time,
      activityType: type,
      place: at,
    });
    // The text of the moment of the press: fixes after a Resume are not part of this track.
    const saved = await postGpxTrack({ ...payload, geojson: JSON.stringify(payload.geojson) });
    if (!isIdentified(saved)) {
      Toast.show({ type: 'error', text1: SAVE_FAILED_MESSAGE });
      return;
    }
    const state = useStore.getState();
    const rest = unsavedPart(state.currentActivity, part);
    if (rest === 'replaced') return;
    if (rest !== 'none') {
      // Recorded after the save began: it stays as the activity, with the time since.
      const left = emptyActivity();
      left.features[0].geometry.coordinates = rest;
      left.properties = state.currentActivity.properties;
      state.setCurrentActivity(left);
      state.setElapsedTime(Math.max(0, state.elapsedTime - time));
      if (anchor.current != null) anchor.current += time;
      if (state.recordingAnchor != null) state.setRecordingAnchor(state.recordingAnchor + time);
      return;
    }
    reset();
    modal?.close();
    const params: Record<string, string> = { gpx_track_id: String(saved!.id) };
    if (isIdentified(at)) params.content_id = String(at!.id);
    router.push({ pathname: '/reviews/new', params });
  }, [modal, postGpxTrack, reset]);

  const finish = useCallback(() => {
    save.current ??= (async () => {
      setSaving(true);
      try {
        await send();
      } finally {
        save.current = null;
        setSaving(false);
      }
    })();
    return save.current;
  }, [send]);

  const finishActivity = useCallback(() => {
    if (!modal || save.current) return;
    modal.setType('bottom');
    modal.render(<FinishDialog onGoBack={() => modal.close()} onFinish={finish} />);
  }, [modal, finish]);

  const restartActivity = useCallback(() => {
    if (!modal) return;
    modal.setType('bottom');
    modal.render(
      <ConfirmationDialog
        icon="toast-warning"
        badgeClassName="bg-orange-100"
        title="Delete activity?"
        text="Are you sure you want to permanently delete this activity?"
        cancelLabel="Cancel"
        confirmLabel="Yep, delete"
        confirmVariant="monochrome"
        cancelTestID="keepActivity"
        confirmTestID="deleteActivity"
        onCancel={() => {
          setStatus(Status.paused);
          modal.close();
        }}
        onConfirm={() => {
          reset();
          router.setParams({ content_id: undefined, gpx_track_id: undefined });
          modal.close();
        }}
      />,
    );
  }, [modal, reset, setStatus]);

  const onRemoveContent = useMemo(
    () => (content_id ? undefined : () => store.setSelectedContent({} as SelectedContent)),
    [content_id, store],
  );

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const userLocation = useMemo(() => store.getUserLocation(), [store.apiLocation, store.getUserLocation]);
  // While recording the sheet's chart follows the clock, not each fix: one redraw a second.
  const onTrack = pathname.includes('track') && status !== Status.pending;
  const chartPace = status === Status.recording ? elapsedTime : currentActivity;
  const sheetGeojson = useMemo(
    () => (onTrack ? { ...useStore.getState().currentActivity } : routeLine),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [onTrack, chartPace, routeLine],
  );

  return (
    <Div testID="trackScreen" className="flex-1 default-bg">
      <AdventureMap
        resource={isIdentified(track) ? track : place}
        scrollEnabled
        pitchEnabled
        rotateEnabled
        zoomEnabled
        compassEnabled
        fitPaddingLeft={64}
        fitPaddingRight={64}
        fitPaddingTop={32}
        fitPaddingBottom={270}
        userLocationVisible
        userLocation={userLocation}
        setUserLocation={store.setUserLocation}
        offlineMap={offlineContent}
        followUserLocation={followUserLocation}
        setFollowUserLocation={setFollowUserLocation}
        locationFromChart={chartPoint}
        userGeojson={currentActivity}
        location={location}
        recording={status === Status.recording}
      />
      <AdventureMapHeader
        content={place}
        followUserLocation={followUserLocation}
        setFollowUserLocation={setFollowUserLocation}
        setFlagModalContent={store.setFlagModalContent}
      />
      <MapBottomSheet
        // The sheet keeps its place when its heights change; a new sheet takes the new ones.
        key={snapPoints.join(',')}
        bottomSheetIndex={bottomSheetIndex}
        setBottomSheetIndex={onSheetIndex}
        status={status}
        // The sheet names its statuses as open text; it hands back only the recorder's own.
        setStatus={setStatus as never}
        activityStats={stats}
        elapsedTime={elapsedTime}
        snapPoints={snapPoints}
        activePoint={chartPoint}
        content={place}
        gpx_track={track}
        geojson={sheetGeojson}
        DownloadButton={DownloadButton}
        AddRouteButton={AddRouteButton}
        preferences={store.preferences}
        selectedActivity={activityType}
        activityBottomSheetRef={activitySheet}
        restartActivity={restartActivity}
        finishActivity={finishActivity}
        finishBusy={saving}
        onRemoveContent={onRemoveContent}
      />
      <ActivityItemBottomSheet
        activityBottomSheetRef={activitySheet}
        selectedActivity={activityType}
        setSelectedActivity={setActivityType}
      />
      <LocationModal
        visible={searchVisible}
        onClose={() => setSearchVisible(false)}
        previousScreen="MapDetailScreen"
        placeholder="Search Nearby"
        type="Adventure,Lodging"
        autoSearch
        limit={12}
        showAddNewSpot
        order="distance"
      />
    </Div>
  );
}
