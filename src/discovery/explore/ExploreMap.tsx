/*
 * Draws the explore map and turns presses, long presses and camera movements into calls on the
 * parent's setters. The parent owns the marker, the sheet position, the list index and the map and
 * camera refs. Once the map has loaded, each new result array schedules a delayed camera fit.
 * Camera events are summarised into the shared mapEvent ref, and repeats of the same bounds are
 * dropped before they reach the parent. Handlers that need current props read them from a ref, and
 * device positions go straight to the store.
 */
import type { Feature, Point, Position } from 'geojson';
import { useColorScheme } from 'nativewind';
import {
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';

import { polylineFeatures, turf } from '@/core/geo/geometry';
import { formatEvent, mapSdk, useMapStyle, type CameraEvent, type CameraSummary } from '@/core/map';
import { useStore } from '@/core/store';
import { explorerMarkers } from '@kestrune/ui/images/ExplorerMarkers';
import { layerStyles } from '@kestrune/ui/layers/layerStyles';

import { MARKER_ICON, resultFeatures, selectedFeature, type ResultContent } from './features';
import { fitBox } from './fitBox';
import type { ExploreFilters } from './search';

/**
 * Only the polyline of a route is drawn; a route that has just coordinates shows no line.
 */
export type ExploreList = {
  id?: number | string | null;
  name?: string | null;
  route?: { polyline?: string | null; coordinates?: string | null } | null;
} | null;

type CameraHandle = {
  setCamera?: (stop: Record<string, unknown>) => void;
  /**
   * Corners are [longitude, latitude] with the north-east one first; four paddings run top, right,
   * bottom, left.
   */
  fitBounds?: (ne: Position, sw: Position, padding: number[], duration: number) => void;
};
type MapHandle = { getZoom?: () => Promise<number>; getCenter?: () => Promise<Position> };

export type ExploreMapProps = {
  cameraRef: RefObject<CameraHandle | null>;
  contents: readonly ResultContent[];
  list: ExploreList;
  /**
   * Written here and read by the parent when it needs the last camera state; writing it causes no
   * render.
   */
  mapEvent: RefObject<CameraSummary | null>;
  setIsUserInteraction: (value: boolean) => void;
  selectedContent?: ResultContent | null;
  bottomSheetIndex: number;
  setBottomSheetIndex: (index: number) => void;
  scrollToIndex?: (index: number) => void;
  filters: ExploreFilters;
  setNewLocation: (location: null) => void;
  centerMarker: number[] | null;
  setCenterMarker: (marker: number[] | null) => void;
  setListIndex: (index: number) => void;
  topOffset: number;
  startCentre?: Position | null;
  children?: ReactNode;
};

const FIT_DELAY_MS = 300;
const HIT_BOX = { width: 10, height: 10 };
const MARKER_HIT_BOX = { width: 40, height: 40 };
// The marker layers carry the label that map tests and screen readers find them by.
const POINT_LABEL = { accessibilityLabel: 'singleMapViewPoint' } as object;

/** The marker pictures, registered with the map by name. */
const MarkerImages = memo(function MarkerImages() {
  // Layers refer to a picture by the key it is registered under here, so a renamed key leaves the
  // layers that use it without an icon.
  return (
    <mapSdk.Images>
      {Object.entries(explorerMarkers).map(([name, Drawing]) => (
        <mapSdk.Image key={name} name={name}>
          <Drawing />
        </mapSdk.Image>
      ))}
    </mapSdk.Images>
  );
});

/** The route line (a list's route, else the GPX line of the result in focus) and a route's corridor. */
const RouteLayers = memo(function RouteLayers({
  list,
  selectedContent,
}: {
  list: ExploreList;
  selectedContent?: (ResultContent & { gpx_track?: { polyline?: string | null } | null }) | null;
}) {
  const scheme = useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
  const styles = layerStyles[scheme];
  // An empty polyline also falls through to the next source, which `??` would not allow. The
  // list's route goes before the line of the selected result.
  const encoded = list?.route?.polyline || selectedContent?.gpx_track?.polyline || null;
  // Decoding and buffering are costly, so they run again only when the encoded line or the list's
  // route changes.
  const shapes = useMemo(() => {
    const line = encoded ? polylineFeatures(encoded) : null;
    if (!line || line.features.length === 0) return null;
    // Only a list's route has a corridor: 30 miles to each side, so about 60 miles across. A
    // result's GPX line is drawn without one.
    const corridor = list?.route?.polyline ? turf.buffer(line, 30, { units: 'miles' }) : null;
    return { line, corridor };
  }, [encoded, list?.route?.polyline]);
  if (!shapes) return null;
  return (
    <>
      <mapSdk.ShapeSource id="source2" shape={shapes.line} lineMetrics>
        <mapSdk.LineLayer id="source2ThickLine" style={styles.buffer} belowLayerID="clusteredPoints" />
        <mapSdk.LineLayer id="source2Line" style={styles.boldLine} belowLayerID="clusteredPoints" />
      </mapSdk.ShapeSource>
      {shapes.corridor ? (
        <mapSdk.ShapeSource id="sourceBufferShape" shape={shapes.corridor}>
          <mapSdk.FillLayer id="sourceBufferFill" style={styles.routeBuffer} belowLayerID="clusteredPoints" />
          <mapSdk.LineLayer id="sourceBufferLine" style={{ ...styles.line, lineOpacity: 0.3 }} />
        </mapSdk.ShapeSource>
      ) : null}
    </>
  );
});

/** The results as clustered markers. */
const FeatureCollection = memo(function FeatureCollection({
  contents,
  onMarkerPress,
}: {
  contents: readonly ResultContent[];
  onMarkerPress: (event: { features?: Feature[] }) => void;
}) {
  const scheme = useColorScheme().colorScheme === 'dark' ? 'dark' : 'light';
  const styles = layerStyles[scheme];
  // Tied to the identity of the array: a parent render with the same contents does not hand the
  // map a new shape to cluster.
  const shape = useMemo(() => resultFeatures(contents), [contents]);
  if (shape.features.length === 0) return null;
  // Up to zoom 10 neighbouring results merge into clusters; closer in, each stands alone. The map
  // adds point_count to clusters only, and the filters below use it to give clusters a circle and
  // number and single results an icon.
  return (
    <mapSdk.ShapeSource
      id="allContent"
      shape={shape}
      cluster
      clusterRadius={10}
      clusterMaxZoomLevel={10}
      hitbox={HIT_BOX}
      onPress={onMarkerPress}>
      <mapSdk.CircleLayer
        id="clusteredPoints"
        filter={['has', 'point_count']}
        style={styles.clusteredPoints}
      />
      <mapSdk.SymbolLayer id="pointCount" filter={['has', 'point_count']} style={styles.clusterCount} />
      <mapSdk.SymbolLayer
        id="singlePoint"
        {...POINT_LABEL}
        filter={['!', ['has', 'point_count']]}
        style={{ iconImage: MARKER_ICON, iconSize: 0.22, iconAllowOverlap: true, textAllowOverlap: true }}
      />
    </mapSdk.ShapeSource>
  );
});

/** The result in focus, drawn larger above the clusters. */
const SelectedItem = memo(function SelectedItem({
  contents,
  selectedContent,
}: {
  contents: readonly ResultContent[];
  selectedContent?: ResultContent | null;
}) {
  const shape = useMemo(() => selectedFeature(contents, selectedContent), [contents, selectedContent]);
  if (!shape) return null;
  return (
    <mapSdk.ShapeSource id="selectedItem" shape={shape}>
      <mapSdk.SymbolLayer
        id="selectedPoint"
        {...POINT_LABEL}
        style={{ iconImage: MARKER_ICON, iconSize: 0.3, iconAllowOverlap: true }}
      />
    </mapSdk.ShapeSource>
  );
});

/** The long-pressed point of a new adventure. */
const NewSpotMarker = memo(function NewSpotMarker({ coordinate }: { coordinate: number[] | null }) {
  // Turns away a point with NaN in it, such as [NaN, 45], which Number() gives for an unreadable
  // coordinate.
  if (!Array.isArray(coordinate) || coordinate.length < 2 || !coordinate.every(Number.isFinite)) return null;
  return (
    <mapSdk.ShapeSource id="symbolLocationSource" hitbox={MARKER_HIT_BOX} shape={turf.point(coordinate)}>
      <mapSdk.SymbolLayer
        id="symbolLocationSymbols"
        minZoomLevel={1}
        style={{ iconImage: 'Outline', iconSize: 0.25, iconAllowOverlap: true }}
      />
    </mapSdk.ShapeSource>
  );
});

const PUCK_MAX_AGE_MS = 60_000;

type PuckUpdate = { coords?: { latitude?: number; longitude?: number }; timestamp?: number };
type LocationManagerLike = {
  addListener?: (listener: (update: PuckUpdate) => void) => void;
  removeListener?: (listener: (update: PuckUpdate) => void) => void;
  setMinDisplacement?: (metres: number) => void;
};

/** The native puck draws the position; its fixes reach the store through the SDK's location manager. */
function useDevicePosition() {
  const onUserUpdate = useCallback(
    (update: { coords?: { latitude?: number; longitude?: number }; timestamp?: number }) => {
      const { latitude, longitude } = update?.coords ?? {};
      // Compared with null rather than by truthiness, so a latitude or longitude of 0 is a valid
      // position.
      if (latitude == null || longitude == null) return;
      // Read at the moment of the fix without subscribing, so a stored position does not redraw
      // the map.
      const state = useStore.getState();
      const stored = state.userLocation as { timestamp?: number } | null | undefined;
      // A fix without a time becomes NaN here; it is then stored only over an unstamped position,
      // with the current time. With a stored time of 100000, a fix at 160000 is skipped and one at
      // 160001 is written.
      const fixTime = Number(update.timestamp);
      // Both times are milliseconds: write when the stored fix is unstamped or a minute older than this one.
      const stale =
        stored?.timestamp == null ||
        (Number.isFinite(fixTime) && fixTime - Number(stored.timestamp) > PUCK_MAX_AGE_MS);
      if (stale)
        state.setUserLocation({
          latitude,
          longitude,
          timestamp: Number.isFinite(fixTime) ? fixTime : Date.now(),
        });
    },
    [],
  );

  // The callback has no dependencies, so one listener is added on mount and the same function is
  // removed on unmount. Where the SDK offers no location manager nothing is followed.
  useEffect(() => {
    const manager = (mapSdk as { locationManager?: LocationManagerLike }).locationManager;
    if (!manager?.addListener) return;
    try {
      manager.setMinDisplacement?.(1);
      manager.addListener(onUserUpdate);
    } catch (error) {
      // A failure here costs only the stored position; the map goes on working.
      console.warn('The device position is not followed:', error);
      return;
    }
    return () => {
      try {
        manager.removeListener?.(onUserUpdate);
      } catch {
        // already stopped
      }
    };
  }, [onUserUpdate]);
}

/** The full-screen explore map: clustered results, route, marked point and the user's position. */
export const ExploreMap = memo(
  forwardRef<MapHandle, ExploreMapProps>(function ExploreMap(
    {
      cameraRef,
      contents,
      list,
      mapEvent: mapEventRef,
      setIsUserInteraction,
      selectedContent,
      bottomSheetIndex,
      setBottomSheetIndex,
      scrollToIndex,
      filters,
      setNewLocation,
      centerMarker,
      setCenterMarker,
      setListIndex,
      topOffset,
      startCentre,
      children,
    },
    mapRef,
  ) {
    const styleURL = useMapStyle();
    // Hides the map through its opacity and holds back the first fit. The view has to be mounted
    // while hidden, or it would never finish loading.
    const [loaded, setLoaded] = useState(false);
    const fitTimers = useRef(new Set<ReturnType<typeof setTimeout>>());
    const latest = useRef({ contents, filters, bottomSheetIndex, centerMarker });
    // Without a dependency list this runs after every render, so the stable handlers below see the
    // newest values without being created again.
    useEffect(() => {
      latest.current = { contents, filters, bottomSheetIndex, centerMarker };
    });

    useEffect(() => {
      setCenterMarker(null);
      // The method may be absent; Promise.resolve turns its undefined into a promise, so the catch
      // works either way.
      void Promise.resolve(mapSdk.requestAndroidLocationPermissions?.()).catch(() => undefined);
      const timers = fitTimers.current;
      // A fit after the map has gone would move a camera that no longer exists.
      return () => {
        timers.forEach(clearTimeout);
        timers.clear();
      };
    }, []); // eslint-disable-line react-hooks/exhaustive-deps

    const fit = useCallback(() => {
      // The box is worked out now, from the results and filters of this moment, and not when the
      // timer fires. Without a box the camera stays where it is.
      const box = fitBox(latest.current.contents, latest.current.filters);
      if (!box) return;
      const timer = setTimeout(() => {
        fitTimers.current.delete(timer);
        // The box runs west, south, east, north, while fitBounds wants north-east and then
        // south-west: [5, 45, 7, 47] becomes [7, 47] and [5, 45].
        const [west, south, east, north] = box;
        cameraRef.current?.fitBounds?.([east, north], [west, south], [64, 64, 128, 64], 600);
      }, FIT_DELAY_MS);
      fitTimers.current.add(timer);
    }, [cameraRef]);

    // Results that arrive before the map has loaded are fitted when `loaded` turns true; later
    // ones are fitted as their array changes.
    useEffect(() => {
      if (loaded) fit();
    }, [contents, loaded, fit]);

    const onCameraChanged = useCallback(
      (event: CameraEvent) => {
        const summary = formatEvent(event);
        // Both the camera and the idle event come here, and one with the same visibleBounds value
        // as the last sets no state.
        if (summary.properties.visibleBounds === mapEventRef.current?.properties?.visibleBounds) return;
        mapEventRef.current = summary;
        setIsUserInteraction(summary.properties.isUserInteraction);
      },
      [mapEventRef, setIsUserInteraction],
    );

    const onLongPress = useCallback(
      (feature: { geometry?: { coordinates?: Position } }) => {
        // The stored location belongs to the previous point, so it is cleared whether this press
        // removes a marker or sets one.
        setNewLocation(null);
        // A long press toggles: with a point already marked it only removes that point, and a
        // second press is needed to mark another.
        if (latest.current.centerMarker) {
          setCenterMarker(null);
          return;
        }
        const coordinates = feature?.geometry?.coordinates;
        if (!Array.isArray(coordinates) || coordinates.length < 2) return;
        setCenterMarker([Number(coordinates[0]), Number(coordinates[1])]);
        // Position 1 is the one at which the sheet keeps a marked point.
        setBottomSheetIndex(1);
      },
      [setBottomSheetIndex, setCenterMarker, setNewLocation],
    );

    const onMarkerPress = useCallback(
      async (event: { features?: Feature[] }) => {
        const [first] = event?.features ?? [];
        if (!first) return;
        const properties = (first.properties ?? {}) as Record<string, unknown>;
        if (properties.cluster || properties.point_count != null) {
          const map = (mapRef as RefObject<MapHandle | null>)?.current;
          // A missing map or method gives NaN, which ends the press at the check below without
          // moving the camera.
          const zoom = Number(await map?.getZoom?.());
          const centre = (first.geometry as Point | undefined)?.coordinates;
          if (!Number.isFinite(zoom) || !centre) return;
          // A cluster does not select anything; the camera centres on it two levels closer, from
          // zoom 6 to 8 for example.
          cameraRef.current?.setCamera?.({
            centerCoordinate: centre,
            zoomLevel: zoom + 2,
            animationDuration: 500,
          });
          return;
        }
        const id = first.id;
        if (id == null) return;
        // Looked up in the newest results and compared as numbers, so an id of "42" matches 42. A
        // marker whose result has since left the list is ignored.
        const index = latest.current.contents.findIndex((content) => Number(content?.id) === Number(id));
        if (index < 0) return;
        setListIndex(index);
        scrollToIndex?.(index);
        if (latest.current.bottomSheetIndex !== 1) setBottomSheetIndex(1);
      },
      [cameraRef, mapRef, scrollToIndex, setBottomSheetIndex, setListIndex],
    );

    useDevicePosition();

    // The focused result stands out only in the carousel position; at 0 and 2 neither its larger
    // icon nor its GPX line is drawn.
    const showSelected = bottomSheetIndex === 1 && selectedContent?.id != null;

    return (
      <mapSdk.MapView
        // Our handles name only the map and camera methods the screen calls, not the SDK's whole views.
        ref={mapRef as never}
        testID="exploreMap"
        style={{ flex: 1, opacity: loaded ? 1 : 0 }}
        styleURL={styleURL}
        compassEnabled={false}
        logoEnabled={false}
        attributionEnabled={false}
        scaleBarEnabled
        scaleBarPosition={{ top: topOffset || 16, left: 16 }}
        onCameraChanged={onCameraChanged}
        onMapIdle={onCameraChanged}
        onLongPress={onLongPress}
        onDidFinishLoadingMap={() => setLoaded(true)}>
        <mapSdk.Camera
          ref={cameraRef as never}
          zoomLevel={4}
          centerCoordinate={startCentre ?? undefined}
          padding={{ paddingTop: 90, paddingRight: 10, paddingBottom: 90, paddingLeft: 10 }}
          followUserLocation={false}
          animationMode="moveTo"
          animationDuration={1000}
        />
        <mapSdk.LocationPuck puckBearingEnabled puckBearing="heading" />
        <MarkerImages />
        <RouteLayers list={list} selectedContent={showSelected ? selectedContent : null} />
        <FeatureCollection contents={contents} onMarkerPress={onMarkerPress} />
        {showSelected ? <SelectedItem contents={contents} selectedContent={selectedContent} /> : null}
        <NewSpotMarker coordinate={centerMarker} />
        {children}
      </mapSdk.MapView>
    );
  }),
);
