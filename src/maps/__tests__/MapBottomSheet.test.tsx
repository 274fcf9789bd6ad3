/*
 * Mounts the bottom sheet in an in-memory router and checks which parts it draws, in what order it
 * lists statistics, and how it trades positions with its caller. Each test renders through `show`,
 * waits for the sheet's test id and then either compares the `drawn` record or drives the sheet's
 * own callbacks. The path matters as much as the props, because the same component serves as
 * recorder at `/track` and as map detail at `/map-detail`.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { act, fireEvent } from '@testing-library/react-native';
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { LocationContext, type LocationContextValue } from '../location/LocationContext';
import { MapBottomSheet, type MapBottomSheetProps } from '../MapBottomSheet/MapBottomSheet';

const route = {
  type: 'FeatureCollection',
  features: [
    {
      type: 'Feature',
      properties: {},
      geometry: {
        type: 'LineString',
        coordinates: [
          [-105.3, 40.1, 1650],
          [-105.31, 40.11, 1700],
        ],
      },
    },
  ],
};

const place = {
  id: 12,
  type: 'Adventure',
  name: 'Royal Arch Trail',
  route_distance: 3.4,
  route_elevation_gain: 1400,
};
/**
 * These values are already formatted text, so the grid can be checked without any unit conversion
 * taking part.
 */
const stats = [
  { label: 'Distance', value: '1.25mi' },
  { label: 'Elev. gain', value: '120.00ft' },
];
const DownloadButton = () => <Text testID="downloadButton">Download</Text>;

/**
 * Props are spread last, so a case replaces just the defaults it names. Without overrides the
 * sheet stands at index 1 of three heights, which is 120, with status `pending`.
 */
function show(path: string, props: Partial<MapBottomSheetProps>) {
  // The context value carries `trackAction` alone and is cast to the full type, so sheet code that
  // reads another field of it gets undefined here.
  const Sheet = () => (
    <LocationContext.Provider value={{ trackAction: jest.fn() } as unknown as LocationContextValue}>
      <MapBottomSheet
        bottomSheetIndex={1}
        setBottomSheetIndex={jest.fn()}
        snapPoints={[50, 120, 330]}
        status="pending"
        preferences={{ measurementPreference: 'miles' }}
        DownloadButton={DownloadButton}
        {...props}
      />
    </LocationContext.Provider>
  );
  // Both routes get the same component. What differs between them in these tests therefore comes
  // from the path and the props.
  renderRouter({ track: Sheet, 'map-detail': Sheet }, { initialUrl: path });
}

/**
 * The `queryBy` lookups give null instead of throwing, so an absent part becomes false and one
 * `toEqual` checks presence and absence together.
 */
const drawn = () => ({
  place: Boolean(screen.queryByTestId('contentSelection')),
  stats: Boolean(screen.queryByTestId('activityStats')),
  chart: Boolean(screen.queryByTestId('adventureMapContainer')),
  activity: Boolean(screen.queryByText('Activity')),
  delete: Boolean(screen.queryByText('Delete activity')),
  bar: Boolean(screen.queryByTestId('mapSheetFooter')),
});

describe('MapBottomSheet', () => {
  // Every row states all six flags, so a part that turns up unexpectedly fails as well. The first
  // row passes a place, a route and an activity on purpose: with the data there, index 0 is what
  // keeps the sheet empty.
  it.each<[string, string, Partial<MapBottomSheetProps>, ReturnType<typeof drawn>]>([
    [
      'index 0 draws nothing under the handle',
      '/track',
      { bottomSheetIndex: 0, status: 'paused', content: place, geojson: route, selectedActivity: 'hiking' },
      { place: false, stats: false, chart: false, activity: false, delete: false, bar: false },
    ],
    [
      'the recorder at 220 without a place: "Activity" and the bar',
      '/track',
      { bottomSheetIndex: 3, snapPoints: [220, 220, 220, 220], selectedActivity: 'hiking' },
      { place: false, stats: false, chart: false, activity: true, delete: false, bar: true },
    ],
    [
      'paused at the top: everything',
      '/track',
      {
        bottomSheetIndex: 3,
        snapPoints: [50, 220, 350, 610],
        status: 'paused',
        content: place,
        geojson: route,
        selectedActivity: 'hiking',
        activityStats: stats,
      },
      { place: true, stats: true, chart: true, activity: true, delete: true, bar: true },
    ],
    [
      'the map detail at 330: place and chart, no statistics or "Activity"',
      '/map-detail',
      { bottomSheetIndex: 2, content: place, geojson: route },
      { place: true, stats: false, chart: true, activity: false, delete: false, bar: true },
    ],
  ])('%s', async (_name, path, props, expected) => {
    show(path, props);
    await screen.findByTestId('mapBottomSheet');
    expect(drawn()).toEqual(expected);
  });

  it('puts "Time" first in the statistics grid, then the rows in order', async () => {
    show('/track', {
      bottomSheetIndex: 2,
      snapPoints: [50, 130, 270, 480],
      status: 'recording',
      elapsedTime: 65_000,
      activityStats: stats,
    });
    const grid = await screen.findByTestId('activityStats');
    // The texts are joined without separators, which makes this a check of order too. The time
    // comes from `elapsedTime`: 65,000 ms is 65 s, shown as 01:05.
    expect(grid).toHaveTextContent('Time01:05Distance1.25miElev. gain120.00ft');
  });

  it('"Delete activity" runs the delete flow and the "Activity" row opens the picker', async () => {
    const restartActivity = jest.fn();
    const present = jest.fn();
    // The delete row needs the paused status, and the sheet stands at its fourth height, 610, as
    // in the table row that draws everything.
    show('/track', {
      bottomSheetIndex: 3,
      snapPoints: [50, 220, 350, 610],
      status: 'paused',
      selectedActivity: 'road-biking',
      restartActivity,
      activityBottomSheetRef: { current: { present, close: jest.fn() } },
    });
    fireEvent.press(await screen.findByText('Delete activity'));
    expect(restartActivity).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('activityItem-road-biking'));
    expect(present).toHaveBeenCalledTimes(1);
  });

  it('sends a sheet whose opening settles short of its index on to it; later settles are reported', async () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    const setBottomSheetIndex = jest.fn();
    try {
      show('/map-detail', { bottomSheetIndex: 2, setBottomSheetIndex });
      await screen.findByTestId('mapBottomSheet');
      const { onAnimate, onChange } = screen.UNSAFE_getByType(BottomSheet).props as {
        onAnimate: (from: number, to: number) => void;
        onChange: (index: number) => void;
      };
      // Forgets moves made while mounting, so the call expected below can come from the settle
      // alone.
      snapToIndex.mockClear();
      // It opened where its index stood when it was laid out, before the caller raised it.
      act(() => onAnimate(-1, 1));
      // The opening ends at 1 while the caller's index is 2. The sheet is sent on to 2 and the
      // caller isn't told, since reporting 1 would overwrite the index it had asked for.
      act(() => onChange(1));
      expect(snapToIndex).toHaveBeenCalledWith(2);
      expect(setBottomSheetIndex).not.toHaveBeenCalled();
      // The same callback with the same index now has the other outcome: the opening is over, so 1
      // is reported to the caller.
      act(() => onChange(1)); // a drag by the user
      expect(setBottomSheetIndex).toHaveBeenCalledWith(1);
    } finally {
      snapToIndex.mockRestore();
    }
  });

  it('brings an index beyond new snap points back within them', async () => {
    const setBottomSheetIndex = jest.fn();
    // Two heights allow indexes 0 and 1, so the given 2 is out of range and the caller is asked to
    // store 1.
    show('/map-detail', { bottomSheetIndex: 2, snapPoints: [50, 221], setBottomSheetIndex });
    await screen.findByTestId('mapBottomSheet');
    expect(setBottomSheetIndex).toHaveBeenCalledWith(1);
  });
});
