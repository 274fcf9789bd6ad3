/*
 * Runs the explore screen in an in-memory router against a mocked server and checks three things:
 * the requests it sends, the filters it writes to the route, and what it draws. A test typically
 * seeds the store with a position, starts recording searches, renders, then acts on the screen.
 * Recording has to start before rendering, or the opening search is missed. Many tests move the
 * clock on after their last action, so that a late or duplicate request would still be counted.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { Span } from '@kestrune/ui';
import { signInFixtureUser } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { ExploreScreen } from '../ExploreScreen';
import { SafeArea } from '../testing/cardTestKit';

const here = { latitude: 40.015, longitude: -105.2705 };

/** Every new search (first page of GET "/contents") the screen makes, as its query parameters. */
function watchSearches() {
  // The caller gets this same array, and the listener keeps adding to it, so assertions made later
  // see searches sent after this function returned.
  const searches: URLSearchParams[] = [];
  const listener = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    // Next pages of one search are not new searches.
    if (
      request.method === 'GET' &&
      url.pathname.endsWith('/api/contents') &&
      url.searchParams.get('page') === '1'
    )
      searches.push(url.searchParams);
  };
  // Listens without answering, so the server's handlers still produce the responses.
  server.events.on('request:start', listener);
  return searches;
}

function drawExplore(initialUrl = '/explore', props: Parameters<typeof ExploreScreen>[0] = {}) {
  // Created outside the component so that a re-render keeps the same query cache.
  const client = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={client}>
      <SafeArea>
        <ExploreScreen {...props} />
      </SafeArea>
    </QueryClientProvider>
  );
  // Stands in for the pages the explore screen can open; a test then only has to check the path or
  // this text.
  const Page = () => <Span>page</Span>;
  return renderRouter(
    { explore: Screen, 'new-bookmark': Page, 'sign-up': Page, 'about/lists': Page, 'new-adventure': Page },
    { initialUrl },
  );
}

// The server object outlives a single test. Without this, listeners from earlier tests would keep
// running during later ones.
afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

/**
 * Has the shape of a stored prior search; its name is the text pressed in the route modal.
 */
const lyons = {
  key: 'City-3',
  id: 3,
  type: 'City',
  name: 'Lyons',
  formatted_location: 'Lyons, Colorado',
  latitude: 40.2247,
  longitude: -105.2714,
};

/** From the header's place search: the route from the current location to Lyons. */
async function searchAlongRouteToLyons() {
  // Seeding the prior searches lets the modal offer Lyons without any text being typed.
  useStore.setState({ priorSearches: [lyons] as never });
  fireEvent.press(await screen.findByTestId('explorerAutoComplete'));
  fireEvent.press(await screen.findByTestId('searchAlongRoute'));
  // Queries are limited to the modal, so the same text elsewhere on the screen cannot be pressed
  // by mistake.
  const route = within(await screen.findByTestId('routeModal'));
  // The order matters: each field gets focus before its option is pressed, so the current location
  // becomes the departure and Lyons the destination.
  fireEvent(route.getByPlaceholderText('Choose departure...'), 'focus');
  fireEvent.press(route.getByText('Current Location'));
  fireEvent(route.getByPlaceholderText('Choose destination...'), 'focus');
  fireEvent.press(route.getByText('Lyons'));
  fireEvent.press(route.getByTestId('routeSearch'));
  // Waiting for the notice means callers continue only once the screen shows the route search as
  // active.
  expect(await screen.findByTestId('routeNotice')).toBeOnTheScreen();
}

describe('ExploreScreen', () => {
  it('without a known position makes no request and shows the empty card', async () => {
    const searches = watchSearches();
    drawExplore();
    expect(await screen.findByText('0 results')).toBeOnTheScreen();
    expect(screen.getByText('Try removing a filter or expanding your search.')).toBeOnTheScreen();
    expect(screen.queryByTestId('newItemBtn')).toBeNull();
    // An immediate check could pass just because a delayed request had not gone out yet, so half a
    // second is let by first.
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(0);
  });

  it('without a known position, returning to the screen still makes no request and counts 0 results', async () => {
    const searches = watchSearches();
    // Builds its own router because drawExplore has no layout. The client and the stack sit in the
    // layout, above both pages, so they survive the navigation.
    const client = createTestQueryClient();
    // A stack keeps the explore screen mounted under the page opened over it.
    const Layout = () => (
      <QueryClientProvider client={client}>
        <SafeArea>
          <Stack screenOptions={{ headerShown: false }} />
        </SafeArea>
      </QueryClientProvider>
    );
    renderRouter(
      { _layout: Layout, explore: () => <ExploreScreen />, 'new-bookmark': () => <Span>page</Span> },
      { initialUrl: '/explore' },
    );
    expect(await screen.findByText('0 results')).toBeOnTheScreen();
    act(() => router.push('/new-bookmark'));
    expect(await screen.findByText('page')).toBeOnTheScreen();
    // Going back gives focus to a screen that never unmounted, so this covers refetching on focus
    // rather than on mount.
    act(() => router.back());
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(0);
    expect(screen.getByText('0 results')).toBeOnTheScreen();
  });

  it('without a known position, a pull on the empty list asks the server for nothing', async () => {
    const searches = watchSearches();
    drawExplore();
    expect(await screen.findByText('0 results')).toBeOnTheScreen();
    // Calls the refresh handler directly through the list's props, since no real pull gesture is
    // performed.
    act(() => screen.getByTestId('contentList').props.refreshControl.props.onRefresh());
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(0);
    expect(screen.getByText('0 results')).toBeOnTheScreen();
  });

  it('searches around the position and lists the results', async () => {
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    drawExplore();
    expect((await screen.findAllByTestId('contentItemContainer')).length).toBeGreaterThan(0);
    expect(searches).toHaveLength(1);
    // Query parameters are strings, so the numeric latitude 40.015 is compared as text.
    expect(searches[0].get('latitude')).toBe('40.015');
    expect(searches[0].get('type')).toBe('Adventure,Lodging');
  });

  it('makes one request for a chip, and the chip state shows the choice', async () => {
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    drawExplore();
    await screen.findAllByTestId('contentItemContainer');
    expect(screen.queryByTestId('filterDot')).toBeNull();
    fireEvent.press(screen.getByTestId('chip-Hiking'));
    // Entry 0 is the opening search and entry 1 the one caused by the chip, hence a total of two.
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].get('filters[adventures][all_tags]')).toBe('hiking');
    expect(await screen.findByTestId('filterDot')).toBeOnTheScreen();
    expect(screen.getByTestId('chip-Hiking').props.accessibilityState.selected).toBe(true);
    // Choosing Hiking does not deselect All; both chips are expected to read as selected.
    expect(screen.getByTestId('chip-All').props.accessibilityState.selected).toBe(true);
    // Catches a second request that might follow the first one for the same press.
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(2);
  });

  it('applies the filter page with one request and drops the mode fields from the route', async () => {
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    const app = drawExplore();
    await screen.findAllByTestId('contentItemContainer');
    fireEvent.press(screen.getByTestId('explorerFilterBtn'));
    // Two choices are made before applying. The total of two searches, opening plus apply, shows
    // that the choices themselves send nothing.
    fireEvent.press(screen.getByTestId('Hiking'));
    fireEvent.press(screen.getByTestId('Dog Friendly'));
    fireEvent.press(screen.getByTestId('applyFilters'));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].get('filters[adventures][any_tags]')).toBe('dog-friendly');
    // The route carries the filters as one JSON string. The point is written as nulls and the
    // "within" field is left out, although the search itself ran around a position.
    const route = JSON.parse(String(app.getSearchParams().filters));
    expect(route).toMatchObject({ latitude: null, longitude: null });
    expect(route).not.toHaveProperty('within');
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(2);
  });

  it('flying to the position the search already uses starts no new search', async () => {
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    drawExplore();
    await screen.findAllByTestId('contentItemContainer');
    fireEvent.press(screen.getByTestId('flyToLocation'));
    // Three seconds pass between the presses, leaving time for the first flight to end; the only
    // search counted is still the opening one.
    await act(async () => jest.advanceTimersByTime(3000));
    fireEvent.press(screen.getByTestId('flyToLocation'));
    await act(async () => jest.advanceTimersByTime(500));
    expect(searches).toHaveLength(1);
  });

  // Pins the boundary: a total of 59 shows the count text and 60 does not. The server returns a
  // single row in both cases, so the outcome depends on the reported total, not on the rows
  // received.
  it.each([
    [59, true],
    [60, false],
  ])('with %s matches the count card follows the results: %p', async (total, footer) => {
    useStore.setState({ userLocation: here });
    server.use(
      http.get('*/api/contents', () =>
        HttpResponse.json({
          data: [{ id: 101, type: 'Adventure', name: 'Royal Arch Trail' }],
          meta: { total },
        }),
      ),
    );
    drawExplore();
    // Waits for the row first; otherwise the missing count at 60 could simply mean that nothing
    // had loaded yet.
    await screen.findByText('Royal Arch Trail');
    expect(screen.queryByText(`${total} results`) !== null).toBe(footer);
  });

  it('with no matches moves the sheet to the carousel, whose card offers a new spot and zooming out', async () => {
    useStore.setState({ userLocation: here });
    // Here a search does run and finds nothing, which leads to a different card from the one shown
    // when no position is known.
    server.use(http.get('*/api/contents', () => HttpResponse.json({ data: [], meta: { total: 0 } })));
    drawExplore();
    expect(
      await screen.findByText(
        'Find more adventures by zooming out or add a new adventure that we are missing.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByText('0 results')).toBeOnTheScreen();
    expect(screen.getByLabelText('Zoom out')).toBeOnTheScreen();
    expect(screen.getByLabelText('Add adventure')).toBeOnTheScreen();
  });

  it('runs a saved search from the route for a guest, without a point or user', async () => {
    // The position is set on purpose: it shows that latitude is missing from the query because of
    // the saved search, not because no position was known.
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    drawExplore(`/explore?filters=${encodeURIComponent('{"only_saved":true}')}`);
    await waitFor(() => expect(searches).toHaveLength(1));
    const query = searches[0];
    expect(query.get('only_saved')).toBe('true');
    expect(query.get('exclude_list_id')).toBe('100001');
    expect(query.get('radius')).toBe('10');
    expect(query.getAll('sort')).toContain('recent');
    expect(query.get('latitude')).toBeNull();
    expect(query.get('user_id')).toBeNull();
  });

  it('sends a guest who saves from the list to the lists promo page', async () => {
    useStore.setState({ userLocation: here });
    const app = drawExplore();
    const [first] = await screen.findAllByTestId('heartBtn');
    // The fixture user is not signed in here, so the press navigates away instead of opening a
    // list dialog.
    fireEvent.press(first);
    expect(app.getPathname()).toBe('/about/lists');
  });

  it('never lets a slow first answer replace the answer of the newer search', async () => {
    useStore.setState({ userLocation: here });
    server.use(
      http.get('*/api/contents', async ({ request }) => {
        const query = new URL(request.url).searchParams;
        const hiking = query.get('filters[adventures][all_tags]') === 'hiking';
        // Only the search without the hiking tag is held back, by 400 ms, so the older request
        // answers after the newer one.
        if (!hiking) await new Promise((resolve) => setTimeout(resolve, 400));
        const name = hiking ? 'Fast hiking answer' : 'Slow first answer';
        return HttpResponse.json({
          data: [{ id: hiking ? 2 : 1, type: 'Adventure', name }],
          meta: { total: 1 },
        });
      }),
    );
    drawExplore();
    // Pressed as soon as the chip exists, without waiting for rows, while the first answer is
    // still being held.
    fireEvent.press(await screen.findByTestId('chip-Hiking'));
    expect(await screen.findByText('Fast hiking answer')).toBeOnTheScreen();
    // 600 ms is longer than the 400 ms delay, so the slow answer has had its chance to overwrite
    // the list.
    await act(async () => jest.advanceTimersByTime(600));
    expect(screen.queryByText('Slow first answer')).toBeNull();
    expect(screen.getByText('Fast hiking answer')).toBeOnTheScreen();
  });
  it('removing the route from its notice ends the route search', async () => {
    useStore.setState({ userLocation: here });
    const searches = watchSearches();
    const app = drawExplore();
    await screen.findAllByTestId('contentItemContainer');
    await searchAlongRouteToLyons();
    // Looks at the latest search, since the number of searches made on the way to the route is not
    // what is tested.
    await waitFor(() => expect(searches.at(-1)?.get('polyline')).toBeTruthy());
    fireEvent.press(screen.getByTestId('removeRoute'));
    expect(screen.queryByTestId('routeNotice')).toBeNull();
    await waitFor(() => expect(searches.at(-1)?.get('polyline')).toBeNull());
    // The polyline must leave the route as well as the request, or the filters read from the route
    // would still contain it.
    expect(JSON.parse(String(app.getSearchParams().filters))).not.toHaveProperty('polyline');
  });
  it("during a route search, a place of the user's lists shows the filled heart", async () => {
    await signInFixtureUser();
    useStore.setState({ userLocation: here });
    // Takes the first item of list 100002. This relies on the fixture user having that list with
    // at least one item in it.
    const [saved] = (useStore.getState().user!.lists as { id: number; list_items: number[] }[]).find(
      (list) => list.id === 100002,
    )!.list_items;
    server.use(
      http.get('*/api/contents', ({ request }) => {
        // Returning undefined lets the request fall through to the next matching handler, so
        // searches without a route get the usual fixture results.
        if (!new URL(request.url).searchParams.get('polyline')) return undefined;
        return HttpResponse.json({
          data: [
            { id: saved, type: 'Adventure', name: 'Saved along the route' },
            { id: 99999, type: 'Adventure', name: 'Not saved along the route' },
          ],
          meta: { total: 2 },
        });
      }),
    );
    drawExplore();
    await screen.findAllByTestId('contentItemContainer');
    await searchAlongRouteToLyons();
    await screen.findByText('Not saved along the route');
    // Hearts are counted over the whole screen: one filled and one outlined is only possible once
    // the two route results have replaced the earlier cards.
    expect(
      [screen.queryAllByTestId('icon-heart'), screen.queryAllByTestId('icon-heart-outline')].map(
        (hearts) => hearts.length,
      ),
    ).toEqual([1, 1]);
  });
});
