/*
 * Runs the map detail page through the app's real route tree, with server answers from fixtures,
 * and checks its sheet, header and download button. `open` starts the app at an address, and
 * `sheet` reads what the page currently passes to the bottom sheet. Whether the record is cached
 * before the first render or arrives later is the main split in the sheet tests. Download tests
 * put a fake offline store in place before opening the page, then push progress and completion
 * through it by pack name.
 */
import BottomSheet from '@gorhom/bottom-sheet';
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import Toast from 'react-native-toast-message';

import { contentKeys, queryClient } from '@/core/api';
import { useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { contents } from '@fixtures/records/contents';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { HOSTILE_IDS, idQuery, settle } from '@test/hostileIds';

import { cameraProps, loadMap, moveMap } from '../testing/mapHarness';

const adventure = contents.find((content) => content.id === 101)!;
const lodging = contents.find((content) => content.type === 'Lodging')!;

/**
 * Looks the sheet up afresh on each call. Inside `waitFor` this gives the latest props, where an
 * object kept from an earlier call would go on showing old ones.
 */
const sheet = () =>
  screen.UNSAFE_getByType(BottomSheet).props as {
    index: number;
    snapPoints: number[];
    onChange: (index: number) => void;
  };

function open(query: string) {
  return renderRouter('./routes', { initialUrl: `/map-detail?${query}` });
}

beforeEach(() => {
  useStore.setState({ onboardingRoute: '/onboarding' });
  // Records cached by one test would make the next start with its place loaded, and the tests of a
  // late arrival would lose their first state.
  queryClient.clear();
});

describe('MapDetailScreen sheet', () => {
  it('an adventure already loaded opens at 330 with the chart', async () => {
    // Seeding the cache before opening gives the first render its adventure, so no place sheet has
    // to come first.
    queryClient.setQueryData(contentKeys.single(101), adventure);
    open('content_id=101&offlineContent=true');
    await waitFor(() => expect(sheet()).toMatchObject({ index: 2, snapPoints: [50, 120, 330] }));
    expect(screen.getByTestId('adventureMapContainer')).toBeTruthy();
    expect(screen.getByText('Royal Arch Trail')).toBeTruthy();
    expect(screen.queryByTestId('activityStats')).toBeNull();
  });

  it('an adventure already loaded moves the sheet itself to 330, since it drops an index given while it animates in', async () => {
    const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex');
    try {
      queryClient.setQueryData(contentKeys.single(101), adventure);
      open('content_id=101&offlineContent=true');
      // Checks the last call only, so earlier moves are allowed as long as the sheet is finally
      // sent to index 2, the 330 height.
      await waitFor(() => expect(snapToIndex).toHaveBeenLastCalledWith(2));
    } finally {
      snapToIndex.mockRestore();
    }
  });

  it('an adventure arriving later turns the place sheet into the route sheet, opened with its name and chart', async () => {
    open('content_id=101');
    // Read without waiting, right after the first render: the adventure hasn't arrived, so the
    // sheet still has the two place heights.
    expect(sheet().snapPoints).toEqual([50, 221]);
    await waitFor(() => expect(sheet()).toMatchObject({ index: 2, snapPoints: [50, 120, 330] }));
    expect(screen.getByText('Royal Arch Trail')).toBeTruthy();
    expect(screen.getByTestId('adventureMapContainer')).toBeTruthy();
  });

  it.each([
    ['an adventure', 'content_id=101'],
    ['a recorded track', 'gpx_track_id=7103'],
  ])(
    'opened by its address, %s never asks a sheet for a position beyond the heights it was drawn with',
    async (_name, query) => {
      // The real sheet takes new heights a frame late and throws for a position beyond its own.
      const heldBy = new WeakMap<object, number>();
      // Pairs of the position asked for and the number of heights the sheet held at that moment.
      const asked: [number, number][] = [];
      const proto = BottomSheet.prototype as unknown as Record<string, unknown>;
      // Hooks on the shared prototype see each sheet as it mounts. The count stored here isn't
      // updated later, so a sheet that mounted with two heights is judged by two even after its
      // props hold three.
      proto.componentDidMount = function (this: { props: { snapPoints: number[]; index: number } }) {
        heldBy.set(this, this.props.snapPoints.length);
        asked.push([this.props.index, this.props.snapPoints.length]);
      };
      // A new index prop counts as a request too. A sheet mounted with [50, 221] and then given
      // index 2 would record [2, 2].
      proto.componentDidUpdate = function (this: { props: { index: number } }) {
        asked.push([this.props.index, heldBy.get(this)!]);
      };
      // Records the requested position instead of moving, against the same count from the mount.
      const snapToIndex = jest.spyOn(BottomSheet.prototype, 'snapToIndex').mockImplementation(function (
        this: object,
        ...args: unknown[]
      ) {
        asked.push([args[0] as number, heldBy.get(this)!]);
      });
      try {
        open(query);
        await waitFor(() => expect(sheet()).toMatchObject({ index: 2, snapPoints: [50, 120, 330] }));
        // The highest valid position is one less than the number of heights. [2, 3] passes because
        // 2 is not above 2, while [2, 2] would stay in the list and fail.
        expect(asked.filter(([index, held]) => index > held - 1)).toEqual([]);
      } finally {
        snapToIndex.mockRestore();
        // The prototype is shared by all tests in the file, so hooks left on it would keep
        // recording for later sheets.
        delete proto.componentDidMount;
        delete proto.componentDidUpdate;
      }
    },
  );

  describe.each(['content_id', 'gpx_track_id'])('named by a bad %s', (name) => {
    it.each(HOSTILE_IDS)('%s, asks for nothing and shows the bare place sheet', async (_case, bad) => {
      // Recording starts before the page opens, so requests made by the first render are caught as
      // well.
      const seen = recordRequests();
      open(idQuery(name, bad));
      expect(await screen.findByTestId('reportButton')).toBeTruthy();
      // Gives late requests time to go out. Checked straight after the first draw, an empty list
      // would prove little.
      await act(settle);
      expect(sheet()).toMatchObject({ index: 1, snapPoints: [50, 221] });
      expect(screen.queryByTestId('adventureMapContainer')).toBeNull();
      // The home screen beneath reads its tags and its own list; the map asks for nothing.
      expect(
        seen.map((request) => request.path).filter((path) => !['/tags', '/contents'].includes(path)),
      ).toEqual([]);
      // Drops the listeners from the shared server, so that none carries over into the next case.
      server.events.removeAllListeners();
    });
  });

  it('a lodging place without a route gets 50 and 221 and opens at 221', async () => {
    open(`content_id=${lodging.id}`);
    // The sheet has index 1 and heights [50, 221] before the place arrives too. Waiting for the
    // download button first makes the next check speak about the loaded lodging.
    await screen.findByTestId('downloadButton');
    await waitFor(() => expect(sheet()).toMatchObject({ index: 1, snapPoints: [50, 221] }));
    expect(screen.queryByTestId('adventureMapContainer')).toBeNull();
  });

  it('a recorded track arriving after the first draw gets the route points and opens on them; its bar holds "Track" only', async () => {
    open('gpx_track_id=7103');
    // The heights and the index are matched together, so new heights with the old index 1 would
    // not be enough.
    await waitFor(() => expect(sheet()).toMatchObject({ index: 2, snapPoints: [50, 120, 330] }));
    expect(screen.getByTestId('recordButton')).toBeTruthy();
    expect(screen.queryByTestId('downloadButton')).toBeNull();
    expect(screen.getByText('Afternoon hiking')).toBeTruthy();
    expect(screen.getByTestId('adventureMapContainer')).toBeTruthy();
  });
});

describe('MapDetailScreen header', () => {
  it('reports the map of a track with an empty kind and id, once for two quick presses', async () => {
    // A signed-in user is needed, because a guest who presses the same button lands on sign-up.
    await signInFixtureUser();
    // The spy still calls the real `push`, so navigation happens and the path can be checked at
    // the end.
    const push = jest.spyOn(router, 'push');
    const view = open('gpx_track_id=7103');
    const report = await screen.findByTestId('reportButton');
    fireEvent.press(report);
    fireEvent.press(report);
    expect(useStore.getState().flagModalContent).toEqual({ type: '', id: '' });
    // The target is searched as JSON text, which finds the page whether `push` was given a string
    // or an object. Other pushes are left out of the count.
    expect(push.mock.calls.filter(([to]) => JSON.stringify(to).includes('new-feedback'))).toHaveLength(1);
    await waitFor(() => expect(view.getPathname()).toBe('/new-feedback'));
    push.mockRestore();
  });

  it('a guest reporting goes to sign-up', async () => {
    const view = open('content_id=101');
    fireEvent.press(await screen.findByTestId('reportButton'));
    await waitFor(() => expect(view.getPathname()).toBe('/sign-up'));
  });

  it('the follow toggle switches following on and off at once and a pan turns it off', async () => {
    open('content_id=101');
    const toggle = await screen.findByTestId('followUserLocation');
    // The map has to be loaded before following is tried, since `moveMap` and `cameraProps` work
    // on that map.
    await loadMap();
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    expect(cameraProps().followUserLocation).toBe(true);
    // Timers are fake and stand still by themselves, so this runs whatever is due within 1 ms
    // before the second press.
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(toggle);
    expect(toggle).not.toBeChecked();
    // A pan while following is off. The press after it must still switch following on, so the pan
    // may leave nothing behind that blocks the toggle.
    await moveMap(true);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(toggle);
    expect(toggle).toBeChecked();
    await moveMap(true);
    expect(toggle).not.toBeChecked();
    expect(cameraProps().followUserLocation).toBe(false);
  });

  it('back leaves the map', async () => {
    // Starts at home and pushes the map on top, which gives "back" a screen to return to.
    const view = renderRouter('./routes', { initialUrl: '/' });
    act(() => router.push('/map-detail?content_id=101'));
    fireEvent.press(await screen.findByTestId('adventureMapBackBtn'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
  });
});

describe('MapDetailScreen download', () => {
  it('a guest is sent to the offline promo page', async () => {
    const view = open('content_id=101');
    fireEvent.press(await screen.findByTestId('downloadButton'));
    await waitFor(() => expect(view.getPathname()).toBe('/about/offline'));
  });

  it('downloads with its percentage on the button, then shows "Downloaded"', async () => {
    await signInFixtureUser();
    // Created without names, the store holds no packs, so the button begins at "Download".
    const store = fakeOfflineStore();
    const toast = jest.spyOn(Toast, 'show');
    open('content_id=101');
    const button = await screen.findByTestId('downloadButton');
    expect(button).toHaveTextContent('Download');
    fireEvent.press(button);
    await waitFor(() => expect(store.createPack).toHaveBeenCalled());
    // A pack is named by the content id, " : " and `light`. The progress and completion calls
    // below must use this exact name to reach the same download.
    expect(store.createPack.mock.calls[0][0]).toMatchObject({ name: '101 : light' });
    act(() => store.progress('101 : light', 42));
    expect(screen.getByTestId('downloadButton')).toHaveTextContent('42 %');
    // The async form of `act` also lets the promise work that follows completion finish before the
    // button is checked.
    await act(async () => store.complete('101 : light'));
    await waitFor(() => expect(screen.getByTestId('downloadButton')).toHaveTextContent('Downloaded'));
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Successfully saved for offline use' }),
    );
    toast.mockRestore();
  });

  it('a downloaded place asks before its offline map is removed', async () => {
    await signInFixtureUser();
    // The store begins with this place's pack, so the button reads "Downloaded" without a download
    // in the test.
    const store = fakeOfflineStore(['101 : light']);
    open('content_id=101');
    await waitFor(() => expect(screen.getByTestId('downloadButton')).toHaveTextContent('Downloaded'));
    fireEvent.press(screen.getByTestId('downloadButton'));
    // The first press only brings up the question. The pack is deleted after this second,
    // confirming press.
    fireEvent.press(await screen.findByTestId('removeDownload'));
    await waitFor(() => expect(store.deletePack).toHaveBeenCalledWith('101 : light'));
    await waitFor(() => expect(screen.getByTestId('downloadButton')).toHaveTextContent('Download'));
  });

  it('a place marked downloaded whose pack is gone is downloaded again, silently', async () => {
    await signInFixtureUser();
    const store = fakeOfflineStore();
    const toast = jest.spyOn(Toast, 'show');
    // The server calls the place downloaded while the store has no pack for it. That contradiction
    // is what starts the download without a press.
    server.use(http.get(api('/contents/101'), () => json({ ...adventure, downloaded: true })));
    open('content_id=101');
    await waitFor(() => expect(store.createPack).toHaveBeenCalledTimes(1));
    await act(async () => store.complete('101 : light'));
    await waitFor(() => expect(screen.getByTestId('downloadButton')).toHaveTextContent('Downloaded'));
    // The same completion shows a success toast when the user pressed the button. Here nobody
    // asked, so none may appear.
    expect(toast).not.toHaveBeenCalled();
    toast.mockRestore();
  });
});
