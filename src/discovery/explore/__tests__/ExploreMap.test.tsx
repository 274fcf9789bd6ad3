/*
 * Tests ExploreMap against the map SDK's jest mock, by sending native events to the mocked views
 * and reading what reaches the handlers, the store and the native camera module. drawMap renders
 * the map with mock handlers and gives it a size, and finishLoading then reports the map as
 * loaded. Fake timers let the tests step through the delay before the camera fit. The handlers are
 * mocks that feed nothing back, so a test that needs changed props has to rerender.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { NativeModules } from 'react-native';

import { mapSdk, type CameraSummary } from '@/core/map';
import { useStore } from '@/core/store';

import { ExploreMap, type ExploreMapProps } from '../ExploreMap';

// The SDK's jest mock leaves out this event kind of its native module.
NativeModules.RNMBXModule.EventTypes.CameraChanged ??= 'CameraChanged';

/**
 * Two results with distinct positions; their order matters, since the marker press test expects id
 * 201 at index 1.
 */
const contents = [
  { id: 101, type: 'Adventure', latitude: 40.0, longitude: -105.3 },
  { id: 201, type: 'Lodging', latitude: 40.1, longitude: -105.2 },
];

/**
 * The second argument of each native call is the camera stop itself, collected in call order.
 */
const stops = () =>
  (NativeModules.RNMBXCameraModule.updateCameraStop as jest.Mock).mock.calls.map((call) => call[1]);
const mapView = () => screen.UNSAFE_getByType('RNMBXMapView' as never);
/**
 * The query form returns an empty list when there are no sources, so a test can also check that
 * one is absent.
 */
const sourceIds = () =>
  screen.UNSAFE_queryAllByType('RNMBXShapeSource' as never).map((node) => node.props.id);

/**
 * The props are spread last, so a test can replace any default, handlers included; a handler
 * replaced this way is not the one returned.
 */
function drawMap(props: Partial<ExploreMapProps> = {}) {
  const handlers = {
    setIsUserInteraction: jest.fn(),
    setBottomSheetIndex: jest.fn(),
    setNewLocation: jest.fn(),
    setCenterMarker: jest.fn(),
    setListIndex: jest.fn(),
    scrollToIndex: jest.fn(),
  };
  // Returned to the test as well, so that it can read what the component stored in it.
  const mapEvent = { current: null as CameraSummary | null };
  const view = render(
    <ExploreMap
      ref={createRef()}
      cameraRef={createRef()}
      contents={contents}
      list={null}
      mapEvent={mapEvent}
      bottomSheetIndex={2}
      filters={{ latitude: 40.015, longitude: -105.2705 }}
      centerMarker={null}
      topOffset={168}
      {...handlers}
      {...props}
    />,
  );
  // The map view lays itself out before the SDK view appears.
  fireEvent(screen.getByTestId('exploreMap'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 844 } },
  });
  return { ...view, ...handlers, mapEvent };
}

async function finishLoading() {
  // The async act also lets promises started by the load event settle before the test goes on.
  await act(async () => {
    fireEvent(mapView(), 'mapChange', { nativeEvent: { type: 'DidFinishLoadingMap', payload: '{}' } });
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // The native mock is shared by all tests here, so calls left from an earlier one would be
  // counted as camera moves.
  (NativeModules.RNMBXCameraModule.updateCameraStop as jest.Mock).mockClear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Picks the stops that carry bounds anywhere in their JSON text, which separates a fit from other
 * camera moves.
 */
const fitStops = () => stops().filter((stop) => JSON.stringify(stop).includes('bounds'));

describe('ExploreMap', () => {
  it('clusters the results and fits them with the search point 300 ms after loading', async () => {
    drawMap();
    expect(sourceIds()).toContain('allContent');
    await finishLoading();
    // The fit must still be pending here; no fake time has passed since the map loaded.
    expect(fitStops()).toHaveLength(0);
    await act(async () => jest.advanceTimersByTime(300));
    expect(fitStops()).toHaveLength(1);
    // Looks for the digits 64 anywhere in the stop's text, not in one particular field.
    expect(JSON.stringify(fitStops()[0])).toContain('64');
  });

  it('never moves the camera for an area search, nor after the map has gone', async () => {
    drawMap({ filters: { within: '-106,39,-105,41' } });
    await finishLoading();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fitStops()).toHaveLength(0);
    // The second half needs a fresh map without within, so that a fit is due, and removes it
    // before the timer runs out. The calls aren't cleared in between, so the last check covers
    // both maps.
    screen.unmount();
    drawMap();
    await finishLoading();
    screen.unmount();
    await act(async () => jest.advanceTimersByTime(1000));
    expect(fitStops()).toHaveLength(0);
  });

  it.each([
    ['null', null],
    ['blank', ''],
    ['missing', undefined],
  ])('a result whose latitude is %s gets no marker and leaves the fit alone', async (_, latitude) => {
    // Number(null) and Number('') are both 0, so plain conversion would put these results on the
    // equator instead of leaving them out.
    drawMap({ contents: [...contents, { id: 301, type: 'Adventure', latitude, longitude: -105.25 }] });
    const results = screen
      .UNSAFE_getAllByType('RNMBXShapeSource' as never)
      .find((node) => node.props.id === 'allContent')!;
    // The native source receives its shape as JSON text, with each coordinate pair longitude
    // first.
    const markers = JSON.parse(results.props.shape).features.map(
      (feature: { geometry: { coordinates: number[] } }) => feature.geometry.coordinates,
    );
    expect(markers).toEqual([
      [-105.3, 40],
      [-105.2, 40.1],
    ]);
    await finishLoading();
    await act(async () => jest.advanceTimersByTime(300));
    // The fit spans the two placed results and the search point, not the equator.
    expect(JSON.stringify(fitStops())).not.toMatch(/[[,]0[,\]]/);
    // Needed beside the pattern check, which an empty list of fits would pass as well.
    expect(fitStops()).toHaveLength(1);
  });

  it('draws nothing of the results without results', () => {
    // The empty list replaces the two default results; the search point in filters remains.
    drawMap({ contents: [] });
    expect(sourceIds()).not.toContain('allContent');
  });

  it('places the marker on a first long press and removes it on the second, clearing the new place both times', async () => {
    const first = drawMap();
    const press = {
      nativeEvent: {
        payload: JSON.stringify({
          type: 'Feature',
          geometry: { type: 'Point', coordinates: [-105.3, 40.02] },
          properties: {},
        }),
      },
    };
    fireEvent(mapView(), 'longPress', press);
    expect(first.setNewLocation).toHaveBeenCalledWith(null);
    expect(first.setCenterMarker).toHaveBeenLastCalledWith([-105.3, 40.02]);
    expect(first.setBottomSheetIndex).toHaveBeenCalledWith(1);
    // setCenterMarker is a mock, so the marker it was given has to be handed back as a prop before
    // a second press can find one.
    first.rerender(
      <ExploreMap
        cameraRef={createRef()}
        contents={contents}
        list={null}
        mapEvent={first.mapEvent}
        bottomSheetIndex={1}
        filters={{}}
        centerMarker={[-105.3, 40.02]}
        topOffset={168}
        setIsUserInteraction={first.setIsUserInteraction}
        setBottomSheetIndex={first.setBottomSheetIndex}
        setNewLocation={first.setNewLocation}
        setCenterMarker={first.setCenterMarker}
        setListIndex={first.setListIndex}
      />,
    );
    expect(sourceIds()).toContain('symbolLocationSource');
    // The very same event now has the opposite effect, because a marker is set.
    fireEvent(mapView(), 'longPress', press);
    expect(first.setCenterMarker).toHaveBeenLastCalledWith(null);
    // One call for each press: setting and removing the marker both clear the new place.
    expect(first.setNewLocation).toHaveBeenCalledTimes(2);
  });

  it('stores a camera event only when the visible area changed, telling a gesture apart', async () => {
    const { setIsUserInteraction, mapEvent } = drawMap();
    const event = (gesture: boolean) => ({
      nativeEvent: {
        payload: JSON.stringify({
          properties: { center: [-105.3, 40], bounds: { ne: [-105.1, 40.1], sw: [-105.4, 39.9] }, zoom: 11 },
          gestures: { isGestureActive: gesture },
        }),
      },
    });
    await act(async () => fireEvent(mapView(), 'cameraChanged', event(true)));
    // The ne and sw corners of the event come out as west, south, east, north.
    expect(mapEvent.current?.properties.visibleBounds).toBe('-105.4,39.9,-105.1,40.1');
    expect(setIsUserInteraction).toHaveBeenCalledWith(true);
    // Same bounds, but no gesture. The count stays at 1, so the repeated area is dropped before
    // the handler hears that the gesture ended.
    await act(async () => fireEvent(mapView(), 'cameraChanged', event(false)));
    expect(setIsUserInteraction).toHaveBeenCalledTimes(1);
  });

  it('writes the puck position when the stored one is unstamped or a minute older', () => {
    // Stored without a timestamp, so the first update must replace it whatever its age.
    useStore.setState({ userLocation: { latitude: 40, longitude: -105 } });
    // Replacing the location manager's methods keeps native location out of the test and records
    // the callback that the map registers.
    const listen = jest.spyOn(mapSdk.locationManager, 'addListener').mockImplementation(() => undefined);
    jest.spyOn(mapSdk.locationManager, 'removeListener').mockImplementation(() => undefined);
    jest.spyOn(mapSdk.locationManager, 'setMinDisplacement').mockImplementation(() => undefined);
    drawMap();
    // The first argument of the first addListener call is that callback; the test feeds it
    // positions by hand.
    const onUpdate = listen.mock.calls[0][0] as (update: unknown) => void;
    const puck = { props: { onUpdate } };
    act(() => puck.props.onUpdate({ coords: { latitude: 40.01, longitude: -105.01 }, timestamp: 1_000_000 }));
    expect(useStore.getState().userLocation).toMatchObject({ latitude: 40.01, timestamp: 1_000_000 });
    // Only 30,000 ms newer than the stored stamp, so the stored position stays.
    act(() => puck.props.onUpdate({ coords: { latitude: 40.02, longitude: -105.02 }, timestamp: 1_030_000 }));
    expect(useStore.getState().userLocation).toMatchObject({ latitude: 40.01 });
    // Age counts from the stored 1,000,000, which gives 70,001 ms and a write. Counted from the
    // skipped update at 1,030,000 it would be 40,001 ms, less than a minute.
    act(() => puck.props.onUpdate({ coords: { latitude: 40.03, longitude: -105.03 }, timestamp: 1_070_001 }));
    expect(useStore.getState().userLocation).toMatchObject({ latitude: 40.03 });
  });

  it('a marker press focuses its result in the carousel; a cluster press zooms in by two', async () => {
    const { setListIndex, scrollToIndex, setBottomSheetIndex } = drawMap();
    await finishLoading();
    const results = screen
      .UNSAFE_getAllByType('RNMBXShapeSource' as never)
      .find((node) => node.props.id === 'allContent')!;
    // Sends one feature as the native source would; the async act waits for handlers that first
    // ask the map for something.
    const press = (feature: object) =>
      act(async () => {
        fireEvent(results, 'mapboxShapeSourcePress', {
          nativeEvent: { payload: JSON.stringify({ features: [feature], coordinates: {}, point: {} }) },
        });
      });
    // The feature's id links it to contents, where 201 is the second entry, hence index 1 in the
    // checks below.
    await press({
      type: 'Feature',
      id: 201,
      properties: {},
      geometry: { type: 'Point', coordinates: [-105.2, 40.1] },
    });
    expect(setListIndex).toHaveBeenCalledWith(1);
    expect(scrollToIndex).toHaveBeenCalledWith(1);
    expect(setBottomSheetIndex).toHaveBeenCalledWith(1);
    jest.spyOn(NativeModules.RNMBXMapViewModule, 'getZoom').mockResolvedValue({ zoom: 9 } as never);
    // Drops the stops recorded so far, so that the zoom found below can only come from the cluster
    // press.
    (NativeModules.RNMBXCameraModule.updateCameraStop as jest.Mock).mockClear();
    await press({
      type: 'Feature',
      properties: { cluster: true, point_count: 4 },
      geometry: { type: 'Point', coordinates: [-105.25, 40.05] },
    });
    // Zoom 9 plus 2 gives 11. The cluster's own coordinates don't contain those digits, so they
    // can't satisfy the check by themselves.
    expect(JSON.stringify(stops())).toContain('11');
  });
});
