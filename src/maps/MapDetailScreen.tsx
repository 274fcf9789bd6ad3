/*
 * Loads a place, a track or both from the route parameters and shows them on a full-screen map
 * with a sheet and a header. A track takes precedence over the place for the map's resource and
 * for the route line, and having a route decides the sheet's heights. One shared value links the
 * chart and the map: the sheet gets it as activePoint, the map as locationFromChart. The screen
 * also owns the sheet's index and the download state, which starts from the place's own mark and
 * is then settled by a check of the stored pack.
 */
import { useLocalSearchParams } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useSharedValue } from 'react-native-reanimated';
import { useShallow } from 'zustand/react/shallow';

import { useContent, useGpxTrack, useSaveContentOnUserList } from '@/core/api';
import { loginToDownload } from '@/core/auth/guards';
import { isIdentified } from '@/core/format/ids';
import { useModal } from '@/core/modal/ModalContext';
import { routeId } from '@/core/navigation/routeId';
import { addOfflineAdventureAction, clearAdventureFromCache, isContentFullyCached } from '@/core/offline';
import { useStore } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

import { AdventureMap, type ChartPoint } from './AdventureMap/AdventureMap';
import { resourcePosition } from './AdventureMap/mapShapes';
import { MapBottomSheet } from './MapBottomSheet/MapBottomSheet';
import { AdventureMapHeader } from './MapDetailScreen/AdventureMapHeader';
import { MapDownloadButton } from './MapDetailScreen/MapDownloadButton';

type Params = { content_id?: string; gpx_track_id?: string; offlineContent?: string };

/**
 * The top height of 330 is above the sheet's 230 limit, so summary and chart can show there. The
 * 221 of a place without a route stays below it, which leaves the button bar. Being constants, the
 * arrays also keep their identity between renders.
 */
const ROUTE_SNAP_POINTS = [50, 120, 330];
const PLACE_SNAP_POINTS = [50, 221];
const OPEN_DELAY_MS = 10;

/** The full-screen map of a place or a recorded track, with its sheet and header. */
export function MapDetailScreen() {
  const params = useLocalSearchParams<Params>();
  const { offlineContent } = params;
  const content_id = routeId(params.content_id);
  const gpx_track_id = routeId(params.gpx_track_id);
  const { user, preferences, apiLocation, setFlagModalContent, getUserLocation } = useStore(
    useShallow((state) => ({
      user: state.user,
      preferences: state.preferences,
      apiLocation: state.apiLocation,
      setFlagModalContent: state.setFlagModalContent,
      getUserLocation: state.getUserLocation,
    })),
  );
  const { modal } = useModal();
  const { mutateAsync: saveContentOnUserList } = useSaveContentOnUserList();

  const { data: content } = useContent({ content_id });
  const { data: fetchedTrack } = useGpxTrack({ gpx_track_id }, { enabled: gpx_track_id != null });
  // Without a track id in the address, or before the fetched record has an id, this is undefined
  // and the place is used instead.
  const track = gpx_track_id != null && isIdentified(fetchedTrack) ? fetchedTrack : undefined;

  const [followUserLocation, setFollowUserLocation] = useState(false);
  const [offlinePercentage, setOfflinePercentage] = useState(0);
  const [bottomSheetIndex, setBottomSheetIndex] = useState(1);
  // Null means the pack check has not answered yet, which is different from false, a pack known to
  // be absent.
  const [hasPack, setHasPack] = useState<boolean | null>(null);

  // Worked out on the first render only: a place that arrives later does not change the seed,
  // which is then an empty list.
  const [seed] = useState<ChartPoint>(() => resourcePosition(content) ?? []);
  const chartPoint = useSharedValue<ChartPoint>(seed);

  const resource = track ?? content;
  const route = track?.geojson ?? content?.gpx_track?.geojson;
  const snapPoints = useMemo(() => (route ? ROUTE_SNAP_POINTS : PLACE_SNAP_POINTS), [route]);

  // Lets the opening timer read the current heights without depending on them. As a dependency,
  // new heights would run the opening again and raise a sheet the user had lowered.
  const snapRef = useRef(snapPoints);
  useEffect(() => {
    snapRef.current = snapPoints;
  }, [snapPoints]);
  // Opened by its address the place arrives after the first draw, with its final heights: the
  // sheet opens then, as when the place was already loaded.
  const arrived = isIdentified(resource);
  // Opens to the last position: index 2 with three heights, index 1 with two. It runs when the
  // resource first gets an id, and leaving the screen earlier cancels the timer.
  useEffect(() => {
    if (!arrived) return;
    const timer = setTimeout(() => setBottomSheetIndex(snapRef.current.length - 1), OPEN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [arrived]);

  // eslint-disable-next-line react-hooks/exhaustive-deps
  const userLocation = useMemo(() => getUserLocation(), [apiLocation, getUserLocation]);

  const signedIn = isIdentified(user);
  const contentId = content?.id;
  const markedDownloaded = Boolean(content?.downloaded);
  // The pack check: a content marked downloaded whose pack is gone is downloaded again, silently.
  useEffect(() => {
    if (!content || !isIdentified(content)) return;
    // Cleared when the place, its mark or the sign-in state changes, so a late answer for an
    // earlier place cannot set the state of the current one.
    let live = true;
    void isContentFullyCached(content).then(async (exists) => {
      if (!live) return;
      setHasPack(exists);
      // The repair runs only for a signed-in user, and only when the place is marked downloaded
      // but its pack is absent.
      if (exists || !signedIn || !markedDownloaded) return;
      // No progress setter is passed, so the button's percentage does not move during this
      // download.
      const result = await addOfflineAdventureAction({ selectedContent: content });
      if (live && result?.downloaded) setHasPack(true);
    });
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [contentId, markedDownloaded, signedIn]);

  // The check's answer outranks the mark once it is there: with hasPack false and the mark true
  // the result is false, because ?? falls back on null and not on false.
  const downloaded = hasPack ?? markedDownloaded;
  // One button serves both ways: it removes a downloaded place and downloads any other, in both
  // cases by way of loginToDownload.
  const download = useCallback(() => {
    if (!content) return;
    loginToDownload(() => {
      if (downloaded) {
        void clearAdventureFromCache({
          adventure: content,
          user,
          saveContentOnUserList,
          // The state changes through this callback and not right after the call, so the button
          // keeps its downloaded look until the callback runs.
          callback: () => setHasPack(false),
          modal,
        });
        return;
      }
      void addOfflineAdventureAction({
        selectedContent: content,
        user,
        saveContentOnUserList,
        setOfflinePercentage,
      }).then((result) => {
        // A result without the downloaded flag leaves the state as it was, so the button still
        // offers the download.
        if (result?.downloaded) setHasPack(true);
      });
    });
  }, [content, downloaded, modal, saveContentOnUserList, user]);

  // The sheet expects a component without props, so the current values are closed over here. It is
  // memoised because a new function is a new component type to React and would remount the button
  // on every render of the screen.
  const DownloadButton = useMemo(
    () =>
      function DownloadButton() {
        return (
          <MapDownloadButton downloaded={downloaded} percentage={offlinePercentage} onPress={download} />
        );
      },
    [download, downloaded, offlinePercentage],
  );

  return (
    <Div testID="mapDetailScreen" className="flex-1 default-bg">
      <AdventureMap
        resource={resource}
        scrollEnabled
        pitchEnabled
        rotateEnabled
        zoomEnabled
        compassEnabled={false}
        fitPaddingLeft={64}
        fitPaddingRight={64}
        fitPaddingTop={32}
        fitPaddingBottom={270}
        userLocationVisible
        userLocation={userLocation}
        offlineMap={offlineContent}
        followUserLocation={followUserLocation}
        setFollowUserLocation={setFollowUserLocation}
        locationFromChart={chartPoint}
      />
      <MapBottomSheet
        // The sheet takes new heights a frame late, and throws when asked for a position beyond
        // the ones it holds: a new sheet takes the new heights at once.
        key={snapPoints.join(',')}
        bottomSheetIndex={bottomSheetIndex}
        setBottomSheetIndex={setBottomSheetIndex}
        status="pending"
        snapPoints={snapPoints}
        activePoint={chartPoint}
        content={content}
        gpx_track={track}
        geojson={route}
        DownloadButton={isIdentified(content) ? DownloadButton : null}
        preferences={preferences}
      />
      <AdventureMapHeader
        content={content}
        followUserLocation={followUserLocation}
        setFollowUserLocation={setFollowUserLocation}
        setFlagModalContent={setFlagModalContent}
      />
    </Div>
  );
}
