/*
 * Drives the search modal as a user would: a test seeds the store, opens the modal with
 * renderSearch, presses or types, then checks the callbacks, the store or the screen that was
 * reached. Rows come from priorSearches in the store or from the mocked /search answer. The
 * previousScreen prop steers what a pick does, from opening an adventure's details to writing
 * userLocation or selectedContent. Checks on the updated recent list wait for nextFrame after the
 * press, while callbacks are expected immediately.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';

import { useStore } from '@/core/store';
import { DEFAULT_POSITION } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';

import { LOCATION_MESSAGE } from '../search/LocationMessage';
import { nextFrame, place, renderSearch, withoutDeviceFix } from '../testing/searchHarness';

/**
 * Leaves out setList on purpose of the header rules: showRoute alone doesn't bring up "Search
 * along a route", so a test that wants that row adds setList itself.
 */
const explorer = {
  previousScreen: 'Explorer',
  placeholder: 'Search for an adventure',
  type: 'City,Region,Country,Park,River,Lake,Adventure,Lodging',
  showPreviousSearches: true,
  showRoute: true,
};

const boulder = place({ id: 1, name: 'Boulder', type: 'City' });
const lyons = place({ id: 3, name: 'Lyons', type: 'City', latitude: 40.2247, longitude: -105.2714 });
const royalArch = place({
  id: 12,
  name: 'Royal Arch Trail',
  type: 'Adventure',
  latitude: 39.99,
  longitude: -105.28,
});

/**
 * Counts place rows only; header rows such as "Search Nearby" don't carry this label.
 */
const results = () => screen.queryAllByLabelText('autocompleteResult');
const field = () => screen.getByTestId('autocompleteInput');
/**
 * Gives undefined when no row holds the name, so callers wait for the rows first and then use a
 * non-null assertion.
 */
const rowOf = (name: string) => results().find((row) => within(row).queryByText(name));

describe('LocationModal', () => {
  withoutDeviceFix();
  // setState merges at the top level and leaves priorSearches alone, so tests that rely on recent
  // rows seed that list themselves. The name 'Here' lets the "Search Nearby" test check that the
  // whole stored position is handed over.
  beforeEach(() => useStore.setState({ userLocation: { ...DEFAULT_POSITION, name: 'Here' } }));
  afterEach(() => screen.unmount());

  // The anchored pattern matches headers and place names in one query, and the matches come back
  // in tree order, so a single comparison checks the order across both. Index 0 of priorSearches
  // is the newest pick.
  it('shows "Search Nearby", "Search along a route", "Recent" and the recent picks, newest first', async () => {
    useStore.setState({ priorSearches: [lyons, boulder] });
    renderSearch({ ...explorer, setList: jest.fn() });
    await waitFor(() => expect(results()).toHaveLength(2));
    expect(
      screen
        .getAllByText(/^(Search Nearby|Search along a route|Recent|Lyons|Boulder)$/)
        .map((node) => node.props.children),
    ).toEqual(['Search Nearby', 'Search along a route', 'Recent', 'Lyons', 'Boulder']);
  });

  // showRoute brings "Search Nearby", and setList is needed on top of it for the route row.
  // showPreviousSearches controls "Recent" and its single seeded row independently.
  it.each([
    [
      'route and recent searches',
      { showRoute: true, showPreviousSearches: true, setList: jest.fn() },
      ['Search Nearby', 'Search along a route', 'Recent'],
    ],
    [
      'no route search without setList',
      { showRoute: true, showPreviousSearches: true },
      ['Search Nearby', 'Recent'],
    ],
    ['recent searches only', { showPreviousSearches: true }, ['Recent']],
    ['nothing asked for', {}, []],
  ])('header rows with %s', async (_case, props, expected) => {
    useStore.setState({ priorSearches: [boulder] });
    renderSearch({ previousScreen: 'Explorer', ...props });
    await screen.findByTestId('locationModal');
    // Lets a frame pass before checking, so a header that appears late would still be caught in
    // the cases that expect fewer rows.
    await act(nextFrame);
    expect(
      screen
        .queryAllByText(/^(Search Nearby|Search along a route|Recent)$/)
        .map((node) => node.props.children),
    ).toEqual(expected);
    expect(results()).toHaveLength('showPreviousSearches' in props ? 1 : 0);
  });

  it('from the explore screen, an adventure without a path opens its details with content_id', async () => {
    useStore.setState({ priorSearches: [royalArch] });
    const onClosed = jest.fn();
    renderSearch({ ...explorer, onClosed });
    fireEvent.press(await screen.findByText('Royal Arch Trail'));
    // The landing element holds the reached route as JSON text, which is parsed to compare path
    // and parameters. The numeric id 12 appears there as the string '12'.
    const landing = JSON.parse((await screen.findByTestId('landing')).props.children);
    expect(landing.pathname).toBe('/adventure/12');
    expect(landing.params).toEqual(expect.objectContaining({ content_id: '12' }));
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('from the explore screen, an adventure whose path names another host opens inside the app', async () => {
    // A path starting with two slashes is a URL naming its own host, so the route must be built
    // from the id instead. The cast gets the extra path field past the type check.
    useStore.setState({ priorSearches: [{ ...royalArch, path: '//other.host/x' } as never] });
    renderSearch(explorer);
    fireEvent.press(await screen.findByText('Royal Arch Trail'));
    const landing = JSON.parse((await screen.findByTestId('landing')).props.children);
    expect(landing.pathname).toBe('/adventure/12');
  });

  // The autocomplete flag is meant for the callback only: the recent entry must equal the plain
  // place, so the flag may not be written to the stored object.
  it('from the explore screen, a picked city goes to setSelectedLocation with autocomplete', async () => {
    useStore.setState({ priorSearches: [lyons] });
    const setSelectedLocation = jest.fn();
    const onClosed = jest.fn();
    renderSearch({ ...explorer, setSelectedLocation, onClosed });
    fireEvent.press(await screen.findByText('Lyons'));
    expect(setSelectedLocation).toHaveBeenCalledWith({ ...lyons, autocomplete: true });
    expect(onClosed).toHaveBeenCalledTimes(1);
    await act(nextFrame);
    expect(useStore.getState().priorSearches[0]).toEqual(lyons);
  });

  // Each check runs straight after the press with no wait, so the store must be written
  // synchronously. 'Settings' turns the pick into the user's location, while the other three
  // screens keep the whole row as selectedContent.
  it.each([
    [
      'Settings',
      lyons,
      () =>
        expect(useStore.getState().userLocation).toEqual(
          expect.objectContaining({ name: 'Lyons', latitude: 40.2247 }),
        ),
    ],
    ['MapDetailScreen', royalArch, () => expect(useStore.getState().selectedContent).toEqual(royalArch)],
    ['CheckInModal', royalArch, () => expect(useStore.getState().selectedContent).toEqual(royalArch)],
    ['PhotoUploadModal', royalArch, () => expect(useStore.getState().selectedContent).toEqual(royalArch)],
  ])('from %s a pick is taken by the store and closes the search', async (previousScreen, row, check) => {
    useStore.setState({ priorSearches: [row] });
    const onClosed = jest.fn();
    renderSearch({ previousScreen, showPreviousSearches: true, onClosed });
    fireEvent.press(await screen.findByText(row.name));
    check();
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  // Boulder starts second and ends first, so a pick moves an existing entry to the top instead of
  // adding another.
  it('a place picked without setSelectedLocation only closes and joins the recent searches', async () => {
    useStore.setState({ priorSearches: [lyons, boulder] });
    const onClosed = jest.fn();
    renderSearch({ previousScreen: 'CheckInModal', showPreviousSearches: true, onClosed });
    fireEvent.press(await screen.findByText('Boulder'));
    expect(onClosed).toHaveBeenCalledTimes(1);
    await act(nextFrame);
    expect(useStore.getState().priorSearches.map((entry) => entry.name)).toEqual(['Boulder', 'Lyons']);
  });

  // The first pick gives Boulder, Lyons. The second comes from a new search after reopening, and
  // without matching against the stored entry the list would read Boulder, Boulder, Lyons.
  it('picking the same place twice keeps one recent entry for it, at the top', async () => {
    useStore.setState({ priorSearches: [lyons] });
    renderSearch({ ...explorer, setSelectedLocation: jest.fn() });
    fireEvent.changeText(field(), 'boulder');
    fireEvent.press(await screen.findByText('Boulder'));
    await act(nextFrame);
    fireEvent.press(screen.getByTestId('reopen'));
    fireEvent.changeText(await screen.findByTestId('autocompleteInput'), 'boulder');
    fireEvent.press(await screen.findByText('Boulder'));
    await act(nextFrame);
    expect(useStore.getState().priorSearches.map((entry) => entry.name)).toEqual(['Boulder', 'Lyons']);
  });

  // Distances are in miles: 3.6 rounds to 4, and converted it is about 5.8 kilometers, which
  // rounds to 6. Zero and undefined both show no distance at all. The const assertion keeps the
  // units as literal types that the preference accepts.
  it.each([
    ['miles', 3.6, '4 miles away'],
    ['kilometers', 3.6, '6 kilometers away'],
    ['miles', 0, null],
    ['kilometers', undefined, null],
  ] as const)('for a %s user a row %p away reads %p', async (unit, distance, text) => {
    useStore.setState({
      preferences: { ...useStore.getState().preferences, measurementPreference: unit },
      priorSearches: [place({ name: 'Lyons', distance })],
    });
    renderSearch({ previousScreen: 'Settings', showPreviousSearches: true });
    await screen.findByText('Lyons');
    if (text) expect(screen.getByText(text)).toBeTruthy();
    else expect(screen.queryByText(/away$/)).toBeNull();
  });

  // Both places match 'flagstaff', so one answer covers both kinds of picture. findByProps throws
  // unless exactly one node matches, so each lookup is itself a check.
  it('shows the type icon for a background picture and the small thumbnail for a photo', async () => {
    renderSearch({ previousScreen: 'Settings', type: 'Park,Adventure' });
    fireEvent.changeText(field(), 'flagstaff');
    await waitFor(() => expect(results()).toHaveLength(2));
    const [summit, openSpace] = [rowOf('Flagstaff Summit'), rowOf('Flagstaff Open Space')];
    expect(openSpace!.findByProps({ testID: 'searchResultIcon' })).toBeTruthy();
    expect(openSpace!.findByProps({ testID: 'icon-location-pin' })).toBeTruthy();
    // The thumbnail address must ask for a 140 by 140 crop, not the full-size photo.
    expect(summit!.findByProps({ testID: 'searchResultPicture' }).props.source.uri).toMatch(
      /^https:\/\/images\.kestrune\.test\/contents\/\d+\/\d+\.jpg\?w=140&h=140&fit=crop&auto=compress$/,
    );
  });

  it('offers no place the answer gives without a position, so none becomes the location', async () => {
    server.use(
      http.get(api('/search'), () =>
        json([
          { resource_id: 31, resource_type: 'City', name: 'Nowhere Springs' },
          { resource_id: 32, resource_type: 'City', name: 'Ward', latitude: 40.07, longitude: -105.51 },
        ]),
      ),
    );
    renderSearch({ previousScreen: 'Settings' });
    fireEvent.changeText(field(), 'springs');
    // Ward comes from the same answer, so once it is visible the answer has been drawn and the
    // absence of the other place means something.
    await waitFor(() => expect(screen.getByText('Ward')).toBeTruthy());
    expect(screen.queryByText('Nowhere Springs')).toBeNull();
  });

  // 28 characters reach as far as 'Lefthand Canyon Dispersed Ca'. That is four words, under the
  // limit of six, so only the character cut shows in this example.
  it('cuts a long name to 28 characters and then 6 words', async () => {
    useStore.setState({
      priorSearches: [place({ name: 'Lefthand Canyon Dispersed Camping', type: 'Lodging' })],
    });
    renderSearch({ previousScreen: 'Settings', showPreviousSearches: true });
    expect(await screen.findByText('Lefthand Canyon Dispersed Ca...')).toBeTruthy();
  });

  it('"Search Nearby" hands the position to both setters and closes', async () => {
    const setSelectedLocation = jest.fn();
    const setAutocompleteLocation = jest.fn();
    const onClosed = jest.fn();
    renderSearch({ ...explorer, setSelectedLocation, setAutocompleteLocation, onClosed });
    fireEvent.press(await screen.findByTestId('searchNearby'));
    expect(setSelectedLocation).toHaveBeenCalledWith({ ...DEFAULT_POSITION, name: 'Here' });
    expect(setAutocompleteLocation).toHaveBeenCalledWith({ ...DEFAULT_POSITION, name: 'Here' });
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('"Search Nearby" without a position shows the location message, which "Close" dismisses', async () => {
    // Both locations are cleared so that neither can supply a position for the press.
    useStore.setState({ userLocation: undefined, apiLocation: undefined });
    const setSelectedLocation = jest.fn();
    renderSearch({ ...explorer, setSelectedLocation });
    fireEvent.press(await screen.findByTestId('searchNearby'));
    expect(await screen.findByText(LOCATION_MESSAGE)).toBeTruthy();
    expect(setSelectedLocation).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('closeLocationMessage'));
    await waitFor(() => expect(screen.queryByText(LOCATION_MESSAGE)).toBeNull());
    // Closing the message must leave the modal itself open.
    expect(screen.getByTestId('locationModal')).toBeTruthy();
  });

  // Typing hides the recent rows and the headers. After emptying, they are expected without a
  // wait, so they can't depend on the network; the nearby answer then adds rows to the one recent
  // entry.
  it('emptying the field shows the recent searches again, then the nearby answer', async () => {
    useStore.setState({ priorSearches: [lyons] });
    renderSearch({ ...explorer, type: 'City' });
    fireEvent.changeText(field(), 'boulder');
    await waitFor(() => expect(screen.queryByText('Lyons')).toBeNull());
    expect(screen.queryByText('Search Nearby')).toBeNull();
    fireEvent.changeText(field(), '');
    expect(screen.getByText('Lyons')).toBeTruthy();
    expect(screen.getByText('Search Nearby')).toBeTruthy();
    await waitFor(() => expect(results().length).toBeGreaterThan(1));
    expect(screen.getByText('Boulder')).toBeTruthy();
  });

  // showAddNewSpot alone doesn't draw the footer while the field is empty. The mock is rendered as
  // a component, so its last call holds the props and the second argument React passes, which is
  // undefined here.
  it('draws the caller footer card under the results while text is typed', async () => {
    const footer = jest.fn(() => null);
    renderSearch({ ...explorer, showAddNewSpot: true, ListEmptyComponent: footer });
    await screen.findByTestId('locationModal');
    expect(footer).not.toHaveBeenCalled();
    fireEvent.changeText(field(), 'nothing like this');
    await waitFor(() => expect(footer).toHaveBeenCalled());
    expect(footer.mock.calls.at(-1)).toEqual([
      { icon: 'missing', width: null, zoomOutAction: false },
      undefined,
    ]);
  });

  // The modal is cancelled and reopened, so two openings must give two searches. The extra frame
  // after the count reaches 2 would expose a third one. The recorder is set up in this test alone,
  // which is why its listeners are removed here.
  it('searches once around the user on every opening with autoSearch', async () => {
    const seen = recordRequests();
    renderSearch({
      previousScreen: 'MapDetailScreen',
      type: 'Adventure,Lodging',
      autoSearch: true,
      limit: 12,
      order: 'distance',
      onClosed: jest.fn(),
    });
    await waitFor(() => expect(results()).toHaveLength(12));
    fireEvent.press(screen.getByTestId('cancelAutocomplete'));
    fireEvent.press(screen.getByTestId('reopen'));
    await waitFor(() => expect(seen.filter((request) => request.path === '/search')).toHaveLength(2));
    await act(nextFrame);
    expect(seen.filter((request) => request.path === '/search')).toHaveLength(2);
    server.events.removeAllListeners();
  });
});
