/*
 * Draws a map for one place or track and keeps its camera, chart marker and recorded line in step
 * with the props. Nothing is built from the route until the map reports that it has loaded; then
 * the route yields the start dot and the fit box, and an effect moves the camera. Shapes are
 * handed on by object identity, so memoised sources skip unchanged parts. The chart marker takes a
 * separate path through a shared value on the animation thread. Callbacks and the following flag
 * go through one ref, so effects read current values without running again when those change.
 */
import { useFocusEffect } from 'expo-router';
import type { Feature, FeatureCollection, Position } from 'geojson';
import { useColorScheme } from 'nativewind';
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type RefObject,
} from 'react';
import Animated, { useAnimatedProps, type SharedValue } from 'react-native-reanimated';

import { mapSdk } from '@/core/map/mapSdk';
import { OUTDOORS_STYLE_URL, styleForScheme } from '@/core/map/mapStyles';
import { layerStyles } from '@kestrune/ui/layers/layerStyles';

import {
  buildRoute,
  createTrackShapes,
  EMPTY_COLLECTION,
  fitTarget,
  firstCentre,
  holdsFeatures,
  markerShape,
  resourcePosition,
  startPoint,
  trackSource,
  type MapResource,
} from './mapShapes';
import { PuckImages } from './PuckImages';

/** The elevation chart's point: [longitude, latitude, altitude], or nothing. */
export type ChartPoint = readonly (number | null | undefined)[] | null | undefined;

export type AdventureMapProps = {
  resource?: MapResource | null;
  scrollEnabled?: boolean;
  pitchEnabled?: boolean;
  rotateEnabled?: boolean;
  zoomEnabled?: boolean;
  compassEnabled?: boolean;
  userLocationVisible?: boolean;
  /**
   * Read once, for the first centre, and only when the resource has no position of its own.
   */
  userLocation?: { latitude?: number | null; longitude?: number | null } | null;
  /**
   * Only its truthiness counts: when set, the outdoors style is used whatever the colour scheme.
   */
  offlineMap?: unknown;
  /**
   * Takes effect once the map has loaded; while it is on, the automatic fit to the route or place
   * is skipped.
   */
  followUserLocation?: boolean;
  /**
   * The map only calls this with false, after a move by hand; turning following on is left to the
   * owner.
   */
  setFollowUserLocation?: ((follow: boolean) => void) | null;
  /**
   * The four fit margins are in points; 0 or undefined becomes 16, so a margin of exactly 0 cannot
   * be asked for.
   */
  fitPaddingTop?: number;
  fitPaddingRight?: number;
  fitPaddingBottom?: number;
  fitPaddingLeft?: number;
  /**
   * Read on the animation thread, and ignored while `followPoint` holds a position.
   */
  locationFromChart?: SharedValue<ChartPoint> | null;
  followPoint?: Position | null;
  /**
   * Compared by identity: points pushed into the same object do not show until a new object is
   * passed.
   */
  userGeojson?: unknown;
  recording?: boolean;
  onPress?: (() => void) | null;
  /**
   * Called with false only: after the map has loaded, and again each time the screen regains
   * focus.
   */
  onLoad?: ((loading: boolean) => void) | null;
  /** The recorder's last fix and setter; the puck reads the device itself. */
  location?: unknown;
  setUserLocation?: unknown;
};

/** The camera commands the map gives; absent on the web preview. */
type CameraHandle = {
  setCamera: (stop: { centerCoordinate: Position; zoomLevel: number; animationDuration: number }) => void;
  /**
   * The north-east corner comes before the south-west one, and padding runs top, right, bottom,
   * left, as `fitTarget` builds it.
   */
  fitBounds: (ne: Position, sw: Position, padding: number[], duration: number) => void;
};

type MapIdleState = { gestures?: { isGestureActive?: boolean } } | null | undefined;

/**
 * Created once at module level; creating it during a render would give a new component type each
 * time and remount the source.
 */
const AnimatedShapeSource = Animated.createAnimatedComponent(mapSdk.ShapeSource);

/**
 * The memo compares these props shallowly, so the shape and both style objects must keep their
 * identity to avoid a redraw.
 */
type LineSourceProps = {
  id: string;
  shape: FeatureCollection;
  bufferId: string;
  bufferStyle: object;
  lineId: string;
  lineStyle: object;
};

// The map SDK serialises a source's shape each time the source is drawn: an unchanged shape
// (the same object) must not draw it again.
const LineSource = memo(function LineSource({
  id,
  shape,
  bufferId,
  bufferStyle,
  lineId,
  lineStyle,
}: LineSourceProps) {
  // The buffer layer comes first so that the line is drawn over it.
  return (
    <mapSdk.ShapeSource id={id} shape={shape} lineMetrics>
      <mapSdk.LineLayer id={bufferId} style={bufferStyle} />
      <mapSdk.LineLayer id={lineId} style={lineStyle} />
    </mapSdk.ShapeSource>
  );
});

const StartSource = memo(function StartSource({ shape, style }: { shape: Feature | null; style: object }) {
  // Without a start point the source stays mounted with the shared empty collection, which clears
  // the dot.
  return (
    <mapSdk.ShapeSource id="start" shape={shape ?? EMPTY_COLLECTION}>
      <mapSdk.CircleLayer id="startPoint" style={style} />
    </mapSdk.ShapeSource>
  );
});

// The recorded track's three parts, each its own source so an unchanged part is not sent again.
const USER_TRACK_PARTS = [
  { part: 'done', id: 'userTrack', bufferId: 'userBufferLine', lineId: 'userTrackLine' },
  { part: 'recent', id: 'userTrackRecent', bufferId: 'userRecentBufferLine', lineId: 'userRecentLine' },
  { part: 'tail', id: 'userTrackTail', bufferId: 'userTailBufferLine', lineId: 'userTailLine' },
] as const;

const MOVE_MS = 600;

/** How many times the screen has had the focus. */
function useFocusCount() {
  // Starts at 0 and becomes 1 on the first focus. The callback must keep its identity: a new one
  // per render would run the focus effect again, set the state and loop.
  const [focusCount, setFocusCount] = useState(0);
  useFocusEffect(useCallback(() => setFocusCount((count) => count + 1), []));
  return focusCount;
}

/** The chart's marker: on the place, or where the chart points; it moves on the animation thread. */
function useChartMarker(
  resourceId: MapResource['id'],
  place: ReturnType<typeof resourcePosition>,
  followPoint: AdventureMapProps['followPoint'],
  locationFromChart: AdventureMapProps['locationFromChart'],
) {
  // The position is a new array on every render, so it is compared by value: [-105, 40] gives the
  // key "-105,40", and the memo below changes only when the numbers do.
  const placeKey = place ? place.join(',') : '';
  const markerPlace = useMemo(() => ({ id: resourceId, position: place }), [resourceId, placeKey]); // eslint-disable-line react-hooks/exhaustive-deps
  const followKey = followPoint ? followPoint.join(',') : '';
  const pinned = useMemo(() => followPoint ?? null, [followKey]); // eslint-disable-line react-hooks/exhaustive-deps
  // The marker follows the chart on the animation thread; the map component is not drawn again.
  const markerProps = useAnimatedProps(
    () => ({ shape: JSON.stringify(markerShape(markerPlace, pinned, locationFromChart?.value)) }),
    [markerPlace, pinned, locationFromChart],
  );
  // The shape for mounting the source. It reads the shared value only when a dependency changes,
  // so movement along the chart reaches the map through the animated props alone.
  const firstMarker = useMemo(
    () => markerShape(markerPlace, pinned, locationFromChart?.value),
    [markerPlace, pinned, locationFromChart],
  );
  return { markerProps, firstMarker };
}

/** A move of the map by hand stops the camera following the user. */
function useStopFollowingByHand(
  callbacks: RefObject<{ setFollowUserLocation?: AdventureMapProps['setFollowUserLocation'] }>,
) {
  // Remembers a gesture between camera events, because the map may become idle after the finger
  // has been lifted.
  const gestureMoved = useRef(false);
  const onCameraChanged = useCallback((state: MapIdleState) => {
    if (state?.gestures?.isGestureActive) gestureMoved.current = true;
  }, []);
  const onMapIdle = useCallback(
    (state: MapIdleState) => {
      const byHand = gestureMoved.current || Boolean(state?.gestures?.isGestureActive);
      // Cleared on every idle, so that a later move made by code, such as a fit, is not taken for
      // one by hand.
      gestureMoved.current = false;
      if (byHand) callbacks.current.setFollowUserLocation?.(false);
    },
    [callbacks],
  );
  return { onCameraChanged, onMapIdle };
}

/** One place or recorded track on the map: route, start dot, chart marker, the user's track and puck. */
function AdventureMapView({
  resource,
  scrollEnabled,
  pitchEnabled,
  rotateEnabled,
  zoomEnabled,
  compassEnabled = false,
  userLocationVisible = true,
  userLocation,
  offlineMap,
  followUserLocation = false,
  setFollowUserLocation,
  fitPaddingTop,
  fitPaddingRight,
  fitPaddingBottom,
  fitPaddingLeft,
  locationFromChart,
  followPoint,
  userGeojson,
  recording = false,
  onPress,
  onLoad,
}: AdventureMapProps) {
  const { colorScheme } = useColorScheme();
  const styles = layerStyles[colorScheme === 'dark' ? 'dark' : 'light'];
  const styleURL = offlineMap ? OUTDOORS_STYLE_URL : styleForScheme(colorScheme ?? 'light');

  const cameraRef = useRef<CameraHandle>(null);
  const [loaded, setLoaded] = useState(false);
  const focusCount = useFocusCount();
  // Fixed at the first render: later changes of the resource move the camera through the effect
  // below, not through this centre.
  const [centre] = useState(() => firstCentre(resource, userLocation));
  // Kept false until the map has loaded, even if the owner asks for following earlier.
  const following = Boolean(followUserLocation) && loaded;

  const callbacks = useRef({ onLoad, setFollowUserLocation, onPress, following });
  // Runs after every commit and, being a layout effect, before the passive effects below, so they
  // read the callbacks and following flag of the same render.
  useLayoutEffect(() => {
    callbacks.current = { onLoad, setFollowUserLocation, onPress, following };
  });

  useEffect(() => {
    if (loaded) callbacks.current.onLoad?.(false);
  }, [loaded, focusCount]);

  // Built again on every focus and whenever the resource or its route changes.
  const source = trackSource(resource);
  const resourceId = resource?.id;
  // Depends on the line and the collection rather than the record around them: a new resource
  // object with the same id, polyline and collection keeps the route, and with it the start dot
  // and fit.
  const route = useMemo(
    () => (loaded ? buildRoute(source) : null),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [loaded, focusCount, resourceId, source?.polyline, source?.geojson],
  );
  const hasRoute = holdsFeatures(route);
  const start = useMemo(() => startPoint(route), [route]);
  // For a route from [-105, 40] to [-104, 41] with only a top margin of 100, this gives sw [-105,
  // 40], ne [-104, 41] and padding [100, 16, 16, 16].
  const fit = useMemo(
    () =>
      fitTarget(route, {
        top: fitPaddingTop,
        right: fitPaddingRight,
        bottom: fitPaddingBottom,
        left: fitPaddingLeft,
      }),
    [route, fitPaddingTop, fitPaddingRight, fitPaddingBottom, fitPaddingLeft],
  );

  const place = resourcePosition(resource);
  const placeKey = place ? place.join(',') : '';
  // A route's box wins over the place, and with neither the camera stays put. The focus count is a
  // dependency because an unchanged fit must still be applied on return to the screen. Following
  // is read from the ref, so switching it off does not pull the camera back to the route.
  useEffect(() => {
    if (!loaded || callbacks.current.following) return;
    const camera = cameraRef.current;
    try {
      if (fit) camera?.fitBounds(fit.ne, fit.sw, fit.padding, MOVE_MS);
      else if (place)
        camera?.setCamera({ centerCoordinate: place, zoomLevel: 12, animationDuration: MOVE_MS });
    } catch (error) {
      console.warn('The map camera could not move:', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, focusCount, resourceId, placeKey, fit]);

  const { markerProps, firstMarker } = useChartMarker(resourceId, place, followPoint, locationFromChart);

  // One closure per mounted map holds the cached shapes. The function itself is passed: with
  // `createTrackShapes()` React would call the returned closure as its initialiser.
  const [trackShapes] = useState(createTrackShapes);
  // With a live line of 5000 points, `done` covers indices 0 to 4096, `recent` 4096 to 4864 and
  // `tail` 4864 to 4999. The shared end points close the gaps, and the next fix replaces only the
  // tail.
  const userTrack = useMemo(() => trackShapes(userGeojson, recording), [trackShapes, userGeojson, recording]);

  const { onCameraChanged, onMapIdle } = useStopFollowingByHand(callbacks);

  // The chart marker sits in the route's block, so a place without a route shows no marker even
  // when its position is known.
  return (
    <mapSdk.MapView
      testID="contentDetailsMap"
      style={{ flex: 1 }}
      styleURL={styleURL}
      scrollEnabled={scrollEnabled}
      pitchEnabled={pitchEnabled}
      rotateEnabled={rotateEnabled}
      zoomEnabled={zoomEnabled}
      compassEnabled={compassEnabled}
      compassPosition={{ top: 168, right: 10 }}
      scaleBarEnabled
      scaleBarPosition={{ top: 8, left: 16 }}
      logoEnabled={false}
      attributionEnabled={false}
      onPress={() => callbacks.current.onPress?.()}
      onDidFinishLoadingMap={() => setLoaded(true)}
      onCameraChanged={onCameraChanged}
      onMapIdle={onMapIdle}>
      <mapSdk.Camera
        // The SDK types its camera ref as its whole class; the map calls only the two methods it names.
        ref={cameraRef as never}
        {...(centre ? { centerCoordinate: centre } : {})}
        zoomLevel={12}
        pitch={0}
        animationMode="moveTo"
        animationDuration={1000}
        followUserLocation={following}
        followUserMode={mapSdk.UserTrackingMode.FollowWithHeading}
        followZoomLevel={18}
        followPitch={45}
      />
      <PuckImages />
      {hasRoute && route ? (
        <>
          <LineSource
            id="source2"
            shape={route}
            bufferId="bufferLine"
            bufferStyle={styles.buffer}
            lineId="line"
            lineStyle={styles.boldLine}
          />
          <StartSource shape={start} style={styles.startPoint} />
          <AnimatedShapeSource
            id="userLocationSource"
            shape={firstMarker}
            // Animated props of a native SDK view are not among its prop types.
            animatedProps={markerProps as never}>
            <mapSdk.CircleLayer id="userLocation" style={styles.userLocation} />
          </AnimatedShapeSource>
        </>
      ) : null}
      {USER_TRACK_PARTS.map(({ part, id, bufferId, lineId }) => {
        // A part is null when it has no line of two points or more while recording; a new
        // recording therefore starts with the tail alone.
        const shape = userTrack[part];
        return shape ? (
          <LineSource
            key={id}
            id={id}
            shape={shape}
            bufferId={bufferId}
            bufferStyle={styles.activityBuffer}
            lineId={lineId}
            lineStyle={styles.activityBoldLine}
          />
        ) : null;
      })}
      {userLocationVisible !== false ? (
        <mapSdk.LocationPuck
          puckBearingEnabled
          puckBearing="heading"
          topImage="topImage"
          bearingImage="bearingImage"
          pulsing={{ isEnabled: recording, color: '#48A7FF', radius: 50 }}
        />
      ) : null}
    </mapSdk.MapView>
  );
}

export const AdventureMap = memo(AdventureMapView);
