/*
 * Mounts the map inside a small router and checks what reaches the map SDK: sources and their
 * shapes, layer ids, camera stops and the style URL. A case calls show with its first props, waits
 * for loadMap, and may then use rerender to change the props of the same mounted map. Camera stops
 * pile up in the harness, so they are cleared before each case, and again inside a case that must
 * tell a new move from an earlier one.
 */
import polyline from '@mapbox/polyline';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { colorScheme, StyleSheet } from 'nativewind';
import { useState, type ComponentProps } from 'react';
import type { SharedValue } from 'react-native-reanimated';

import { mapSdk } from '@/core/map/mapSdk';
import { layerStyles } from '@kestrune/ui';

import { AdventureMap, type ChartPoint } from '../AdventureMap/AdventureMap';
import {
  cameraProps,
  cameraStops,
  clearCameraStops,
  layerIds,
  loadMap,
  mapView,
  moveMap,
  source,
  sourceShape,
} from '../testing/mapHarness';

type Props = ComponentProps<typeof AdventureMap>;

/**
 * Latitude first, the order the polyline encoder takes; GeoJSON has longitude first.
 */
const line: [number, number][] = [
  [40.01, -105.28],
  [40.02, -105.27],
  [40.03, -105.29],
];

/**
 * The geojson coordinates differ from those of the polyline, so the drawn shape shows which of the
 * two was used.
 */
const place = {
  id: 12,
  type: 'Adventure',
  latitude: 40.015,
  longitude: -105.27,
  gpx_track: {
    polyline: polyline.encode(line),
    geojson: {
      type: 'FeatureCollection',
      features: [
        {
          type: 'Feature',
          properties: {},
          geometry: {
            type: 'LineString',
            coordinates: [
              [1, 2],
              [3, 4],
            ],
          },
        },
      ],
    },
  },
};

// A recorded track in the app's own format: two stretches, some altitudes missing.
const track = {
  id: 7001,
  name: 'Morning hiking',
  location: { latitude: 40.1, longitude: -105.3 },
  geojson: {
    type: 'FeatureCollection',
    features: [
      {
        type: 'Feature',
        name: 'activity',
        geometry: {
          type: 'MultiLineString',
          coordinates: [
            [
              [-105.3, 40.1, 1650, 1],
              [-105.31, 40.11, null, 2],
            ],
            [
              [-105.32, 40.12, 1660, 3],
              [-105.28, 40.09, null, 4],
            ],
          ],
        },
      },
    ],
  },
};

/**
 * A position without any route: the resource for cases where no route layer may appear.
 */
const lodging = { id: 40, type: 'Lodging', latitude: 40.2, longitude: -105.1 };

// The chart's point as the map reads it: a shared value.
const shared = (value: number[] | null) => ({ value }) as unknown as SharedValue<ChartPoint>;

/**
 * Set by Harness on each render; until show has run, calling it does nothing.
 */
let setProps: (props: Props) => void = () => undefined;

/**
 * Keeps the props in the state of a wrapper component, so that a rerender updates the mounted map
 * instead of building a new router and a new map. Harness is created once per call of show and so
 * stays the same component throughout a case.
 */
function show(props: Props) {
  function Harness() {
    const [current, set] = useState(props);
    setProps = set;
    return <AdventureMap {...current} />;
  }
  const router = renderRouter(
    { _layout: () => <Stack />, index: Harness, elsewhere: () => null },
    { initialUrl: '/' },
  );
  return { router, rerender: (next: Props) => act(() => setProps(next)) };
}

beforeEach(() => clearCameraStops());

describe('AdventureMap route', () => {
  it('draws the decoded polyline over the geojson, with the casing under the line', async () => {
    show({ resource: place });
    await loadMap();
    const route = sourceShape('source2');
    // The point [40.01, -105.28] must come out as [-105.28, 40.01]; the geojson would have given
    // [1, 2].
    expect(route.features[0].geometry.coordinates).toEqual(line.map(([lat, lng]) => [lng, lat]));
    expect(layerIds()).toEqual(expect.arrayContaining(['bufferLine', 'line', 'startPoint', 'userLocation']));
  });

  it('puts the start dot at the first point of the first stretch of a recorded track', async () => {
    show({ resource: track });
    await loadMap();
    expect(sourceShape('source2').features[0].geometry.type).toBe('MultiLineString');
    // Only longitude and latitude remain: the altitude 1650 and the fourth number are dropped.
    expect(sourceShape('start').geometry.coordinates).toEqual([-105.3, 40.1]);
  });

  it('without a route draws no route, dot or marker and moves to the place at zoom 12 over 600 ms', async () => {
    const onLoad = jest.fn();
    show({ resource: lodging, onLoad });
    await loadMap();
    expect(layerIds()).toEqual([]);
    expect(onLoad).toHaveBeenCalledWith(false);
    // The last stop is the one the camera ends on, whatever was sent before it.
    const stop = cameraStops().at(-1)!;
    expect(stop).toMatchObject({ zoom: 12, duration: 600 });
    // The stop carries its centre as the JSON text of a GeoJSON point, hence the parse.
    expect(JSON.parse(stop.centerCoordinate as string).geometry.coordinates).toEqual([-105.1, 40.2]);
  });

  it.each([
    [
      '0 or none keeps 16 on every side',
      {},
      { paddingTop: 16, paddingRight: 16, paddingBottom: 16, paddingLeft: 16 },
    ],
    [
      'the detail screen margins',
      { fitPaddingLeft: 64, fitPaddingRight: 64, fitPaddingTop: 32, fitPaddingBottom: 270 },
      { paddingTop: 32, paddingRight: 64, paddingBottom: 270, paddingLeft: 64 },
    ],
  ])('fits the route with margins: %s', async (_name, margins, padding) => {
    // The top margin of 0 belongs to the first row, where the other three are left out; the second
    // row overrides it with 32.
    show({ resource: track, fitPaddingTop: 0, ...margins });
    await loadMap();
    const stop = cameraStops().at(-1)!;
    expect(stop).toMatchObject({ ...padding, duration: 600 });
    // The corners are the largest longitude and latitude, then the smallest, over both stretches.
    // The first, [-105.28, 40.12], is no point of the track: its longitude comes from the fourth
    // point and its latitude from the third.
    expect(JSON.parse(stop.bounds as string)).toMatchObject({
      type: 'FeatureCollection',
      features: [
        { geometry: { coordinates: [-105.28, 40.12] } },
        { geometry: { coordinates: [-105.32, 40.09] } },
      ],
    });
  });

  it('rebuilds the route, the dot and the fit when the resource changes while focused', async () => {
    const view = show({ resource: place });
    await loadMap();
    // No second loadMap is needed, as the same map stays mounted and loaded.
    view.rerender({ resource: track });
    expect(sourceShape('start').geometry.coordinates).toEqual([-105.3, 40.1]);
    expect(sourceShape('source2').features[0].geometry.type).toBe('MultiLineString');
    view.rerender({ resource: lodging });
    expect(layerIds()).toEqual([]);
  });

  it("draws the new place's own polyline when one place with a polyline follows another", async () => {
    const other: [number, number][] = [
      [40.2, -105.1],
      [40.21, -105.12],
    ];
    const view = show({ resource: place });
    await loadMap();
    // Leaves only the stops that the new place causes, so the bounds read below cannot be those of
    // the first one.
    clearCameraStops();
    view.rerender({ resource: { ...place, id: 13, gpx_track: { polyline: polyline.encode(other) } } });
    expect(sourceShape('source2').features[0].geometry.coordinates).toEqual(
      other.map(([lat, lng]) => [lng, lat]),
    );
    expect(sourceShape('start').geometry.coordinates).toEqual([-105.1, 40.2]);
    // Again a corner made of two points: longitude -105.1 from the first, latitude 40.21 from the
    // second.
    expect(JSON.parse(cameraStops().at(-1)!.bounds as string).features[0].geometry.coordinates).toEqual([
      -105.1, 40.21,
    ]);
  });
});

describe('AdventureMap focus', () => {
  it('on a return to the screen reports itself loaded again and fits the route again', async () => {
    const onLoad = jest.fn();
    show({ resource: track, onLoad });
    await loadMap();
    expect(onLoad).toHaveBeenCalledTimes(1);
    clearCameraStops();
    // The stack keeps the map's screen mounted under the pushed one, so the second onLoad comes
    // from the regained focus and not from a new mount.
    act(() => router.push('/elsewhere'));
    act(() => router.back());
    await waitFor(() => expect(onLoad).toHaveBeenCalledTimes(2));
    expect(cameraStops().at(-1)).toMatchObject({ paddingTop: 16, duration: 600 });
    expect(sourceShape('start').geometry.coordinates).toEqual([-105.3, 40.1]);
  });
});

describe('AdventureMap camera and marker', () => {
  it('with neither a place position nor a user position gives the camera no centre', async () => {
    show({ resource: { id: 3 } });
    await loadMap();
    // The key must be missing altogether; a key that holds undefined would fail this check.
    expect(cameraProps().stop).not.toHaveProperty('centerCoordinate');
    expect(cameraStops()).toEqual([]);
  });

  it('starts at the user position when the resource has none', async () => {
    show({ resource: { id: 3 }, userLocation: { latitude: 41, longitude: -104 } });
    await loadMap();
    // Two parses are needed: the stop is copied into a plain object here, and its centre is itself
    // JSON text, read on the next line.
    const stop = JSON.parse(cameraProps().stop ? JSON.stringify(cameraProps().stop) : '{}');
    expect(JSON.parse(stop.centerCoordinate).geometry.coordinates).toEqual([-104, 41]);
    expect(stop).toMatchObject({ zoom: 12, pitch: 0, duration: 1000, mode: 'Move' });
  });

  it('follows the device at zoom 18 with the heading and tilt, and a pan by hand ends following', async () => {
    const setFollowUserLocation = jest.fn();
    show({ resource: track, followUserLocation: true, setFollowUserLocation });
    await loadMap();
    expect(cameraProps()).toMatchObject({ followUserLocation: true, followZoomLevel: 18, followPitch: 45 });
    // The track has a route that could be fitted, yet no stop is sent while the camera follows the
    // device.
    expect(cameraStops()).toEqual([]);
    // The flag says whether the move was made by hand. A move without it, such as the camera's own
    // while following, must leave following on.
    await moveMap(false);
    expect(setFollowUserLocation).not.toHaveBeenCalled();
    await moveMap(true);
    expect(setFollowUserLocation).toHaveBeenCalledWith(false);
  });

  it('puts the marker at the follow point, else the chart point, else the place', async () => {
    const chart = shared([-105.31, 40.11, 1650]);
    const view = show({ resource: track, locationFromChart: chart });
    await loadMap();
    // A function, so that each check reads the shape as it is after the latest rerender.
    const marker = () => sourceShape('userLocationSource').features[0];
    // The chart point has three numbers and the marker takes the first two; an array of another
    // length would not match.
    expect(marker()).toMatchObject({
      id: 7001,
      properties: { type: 'generalMarker', icon: 'example', id: 7001 },
      geometry: { coordinates: [-105.31, 40.11] },
    });
    // Both points are given here, and the follow point wins.
    view.rerender({ resource: track, locationFromChart: chart, followPoint: [-105.2, 40.2] });
    expect(marker().geometry.coordinates).toEqual([-105.2, 40.2]);
    // With a null chart value and no follow point, the marker falls back to the track's own
    // position.
    view.rerender({ resource: track, locationFromChart: shared(null) });
    expect(marker().geometry.coordinates).toEqual([-105.3, 40.1]);
  });

  it('draws the user track only when it holds points, and hides the puck only on false', async () => {
    // A collection without features counts as no track, so neither user layer is drawn.
    const view = show({ resource: lodging, userGeojson: { type: 'FeatureCollection', features: [] } });
    await loadMap();
    expect(layerIds()).toEqual([]);
    // The visibility prop is left out here, which shows the puck; the rerender below passes an
    // explicit false.
    expect(screen.UNSAFE_queryAllByType('RNMBXNativeUserLocation' as never)).toHaveLength(1);
    view.rerender({ resource: lodging, userGeojson: track.geojson, userLocationVisible: false });
    // The order is checked too: the buffer comes before the line.
    expect(layerIds()).toEqual(['userBufferLine', 'userTrackLine']);
    expect(screen.UNSAFE_queryAllByType('RNMBXNativeUserLocation' as never)).toHaveLength(0);
  });
});

describe('AdventureMap over a long track', () => {
  // The fourth number of each point is its running index, which lets a case tell every point
  // apart. With from, a second line counts on where the first ended: walk(5000, 3000) gives 3000
  // to 7999.
  const walk = (count: number, from = 0) =>
    Array.from({ length: count }, (_, index): [number, number, number, number] => [
      -105 - (from + index) * 1e-5,
      40 + (from + index) * 1e-5,
      1600,
      from + index,
    ]);
  const activity = (lines: number[][][]) => ({
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', name: 'activity', geometry: { type: 'MultiLineString', coordinates: lines } },
    ],
  });

  // With this many points, spreading the coordinates into the arguments of a single call such as
  // Math.max can overflow the stack.
  it('fits a route of 150,000 points', async () => {
    const route = {
      type: 'FeatureCollection',
      features: [
        { type: 'Feature', properties: {}, geometry: { type: 'LineString', coordinates: walk(150_000) } },
      ],
    };
    show({ resource: { id: 9, latitude: 40, longitude: -105, gpx_track: { geojson: route } } });
    await loadMap();
    await waitFor(() => expect(cameraStops().length).toBeGreaterThan(0));
    // The last point has index 149,999, so its longitude is -105 - 1.49999 = -106.49999, the
    // western edge of the route. Finding it shows that the fit reached the end of the line.
    expect(JSON.stringify(cameraStops())).toContain('-106.49999');
  });

  it('while recording, a fix serialises the live tail only; the finished part keeps its shape', async () => {
    // Together 8,000 points, numbered 0 to 7999 across the two lines.
    const lines = [walk(3000), walk(5000, 3000)];
    const props = { resource: lodging, recording: true };
    const view = show({ ...props, userGeojson: activity(lines) });
    await loadMap();
    const parts = () =>
      ['userTrack', 'userTrackRecent', 'userTrackTail'].map(
        (id) => sourceShape(id).features[0].geometry.coordinates as number[][][],
      );
    const tail = () => parts()[2][0];
    // The three parts draw every point once, each beginning where the one before ends.
    const [done, recent] = parts();
    // The recent part and the tail each repeat the last point of the part before, so that the
    // drawn line has no gap. Dropping the first point of both must give every index exactly once
    // and in order.
    expect([...done.flat(), ...recent[0].slice(1), ...tail().slice(1)].map((point) => point[3])).toEqual(
      lines.flat().map((point) => point[3]),
    );

    // Installed after the first draw, so only the text written for the update below is counted.
    const stringify = jest.spyOn(JSON, 'stringify');
    // The new fix, index 8000, is pushed into the same array; only the collection around the lines
    // is a new object.
    lines[1].push(...walk(1, 8000));
    view.rerender({ ...props, userGeojson: activity(lines) });
    const written = stringify.mock.results.reduce(
      (sum, { value }) => sum + (typeof value === 'string' ? value.length : 0),
      0,
    );
    stringify.mockRestore();
    expect(tail().at(-1)![3]).toBe(8000);
    // Less than a twentieth of the whole track's text, about 400 of its 8,001 points. Writing the
    // full track again for one fix would fail here.
    expect(written).toBeLessThan(JSON.stringify(lines).length / 20);

    // Paused: one shape again, the whole track.
    view.rerender({ ...props, recording: false, userGeojson: activity(lines) });
    // Both extra sources must go, or their stretches would be drawn twice over the whole track.
    expect(source('userTrackTail')).toBeUndefined();
    expect(source('userTrackRecent')).toBeUndefined();
    expect(sourceShape('userTrack').features[0].geometry.coordinates).toEqual(lines);
  });
});

describe('AdventureMap style', () => {
  // Class mode lets the cases choose the scheme with colorScheme.set instead of taking the
  // device's setting.
  beforeAll(() => StyleSheet.registerCompiled({ flags: { darkMode: 'class' } } as never));
  // The scheme is global state and would otherwise carry over into the next case.
  afterEach(() => act(() => colorScheme.set('light')));

  // The third row shows that the offline map takes precedence: it uses the outdoors style even in
  // the dark scheme.
  it.each([
    ['light', undefined, 'mapbox://styles/mapbox/outdoors-v10'],
    ['dark', undefined, 'mapbox://styles/mapbox/dark-v10'],
    ['dark', true, 'mapbox://styles/mapbox/outdoors-v10'],
  ] as const)('%s scheme, offlineMap %p: %s', async (scheme, offlineMap, style) => {
    act(() => colorScheme.set(scheme));
    show({ resource: place, offlineMap });
    await loadMap();
    expect(mapView().props.styleURL).toBe(style);
  });

  it('styles the route with the dark set in the dark scheme', async () => {
    act(() => colorScheme.set('dark'));
    show({ resource: place });
    await loadMap();
    // Finds a line layer by its id; a layer that is not drawn gives undefined and fails the
    // comparison.
    const styleOf = (id: string) =>
      screen.UNSAFE_getAllByType(mapSdk.LineLayer).find((node) => node.props.id === id)?.props.style;
    expect(styleOf('line')).toEqual(layerStyles.dark.boldLine);
    expect(styleOf('bufferLine')).toEqual(layerStyles.dark.buffer);
  });
});
