/*
 * Runs useExploreSearch inside a real router, query client and mocked server, and checks both
 * sides of it: the requests that leave and the value the hook returns. A probe component publishes
 * that value at each commit, and the tests call its setters through act and then wait for new
 * requests or new state. Filters live in the route's query text, the point in the hook, and the
 * camera in a moment object whose changes don't start a search by themselves. Many cases count
 * requests, because one search too many is as much a failure as one too few.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen, waitFor } from '@testing-library/react-native';
import { router, Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { useEffect } from 'react';

import type { CameraSummary } from '@/core/map';
import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { Span } from '@kestrune/ui/typography/elements';
import { createTestQueryClient } from '@test/renderWithProviders';

import type { ExploreFilters } from '../search';
import { useExploreSearch, type ExploreSearch } from '../useExploreSearch';

const here = { latitude: 40.015, longitude: -105.2705 };
const BOUNDS = '-105.3,40.0,-105.2,40.1';

/** The hook's value at the last commit. */
const latest: { value?: ExploreSearch } = {};
/**
 * Looks the field up at the moment of access, so search.query after an act is the newest one. A
 * value copied into a constant stays as it was, which the identity checks rely on.
 */
const search = new Proxy({} as ExploreSearch, {
  get: (_target, key) => latest.value![key as keyof ExploreSearch],
});
function Probe({ host }: { host?: ExploreFilters }) {
  const value = useExploreSearch(host);
  // Has no dependency list on purpose: it must run after every commit, or latest would fall
  // behind.
  useEffect(() => {
    latest.value = value;
  });
  return <Span>{`${value.status} ${value.contents.length}`}</Span>;
}

/** Every GET "/contents" the hook makes, as its query parameters. */
function watchSearches() {
  // The array is returned before any request is made and fills up later, so tests call this before
  // drawing and read the length afterwards.
  const searches: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (request.method === 'GET' && url.pathname.endsWith('/api/contents')) searches.push(url.searchParams);
  });
  return searches;
}

function drawSearch(initialUrl = '/explore', host?: ExploreFilters) {
  const client = createTestQueryClient();
  // A stack keeps the explore screen mounted under the page opened over it.
  const Layout = () => (
    <QueryClientProvider client={client}>
      <Stack screenOptions={{ headerShown: false }} />
    </QueryClientProvider>
  );
  return renderRouter(
    { _layout: Layout, explore: () => <Probe host={host} />, other: () => <Span>other page</Span> },
    { initialUrl },
  );
}

const answered = () => waitFor(() => expect(search.status).toBe('success'));
/**
 * Carries just the visible bounds; the cast covers the rest of the camera summary.
 */
const camera = (visibleBounds: string) => ({ properties: { visibleBounds } }) as unknown as CameraSummary;

// Puts the position back before each test, since the last test clears it in the shared store.
beforeEach(() => useStore.setState({ userLocation: here }));
// Otherwise the listeners of earlier tests would go on collecting requests.
afterEach(() => server.events.removeAllListeners());

describe('useExploreSearch', () => {
  it('searches around the position at the first draw, with the host filters under the route filters', async () => {
    const searches = watchSearches();
    drawSearch(`/explore?filters=${encodeURIComponent('{"type":"Lodging"}')}`, {
      type: 'Adventure',
      limit: 5,
    });
    await answered();
    // Exactly one: reading the route and the position at the first draw must not cause a second
    // search.
    expect(searches).toHaveLength(1);
    // Type comes from the route and limit from the host, which shows the order of precedence field
    // by field. Numbers are text here because they are read from the URL.
    expect(Object.fromEntries(searches[0])).toMatchObject({
      latitude: '40.015',
      longitude: '-105.2705',
      type: 'Lodging',
      limit: '5',
    });
    expect(search.enabled).toBe(true);
  });

  it.each(['not json', '[1,2]', '"text"', 'null'])(
    'a route filters text of %j counts as no filters',
    async (text) => {
      drawSearch(`/explore?filters=${encodeURIComponent(text)}`);
      await answered();
      expect(search.query).toMatchObject({ type: 'Adventure,Lodging', latitude: here.latitude });
    },
  );

  it('new filters go into the route without the point, and run one new search', async () => {
    const searches = watchSearches();
    const app = drawSearch();
    await answered();
    // Setting filters changes the route, and the changed route brings the second request. The
    // point is written as null there, yet the hook still reports the user's latitude, so the
    // position does not depend on the route text.
    act(() => search.setFilters({ type: 'Adventure', filters: { adventures: { all_tags: 'hiking' } } }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].get('filters[adventures][all_tags]')).toBe('hiking');
    expect(JSON.parse(String(app.getSearchParams().filters))).toMatchObject({
      latitude: null,
      longitude: null,
    });
    expect(search.latitude).toBe(here.latitude);
  });

  it('the filter page leaves the fields the search adds by itself out of the route', async () => {
    const app = drawSearch();
    await answered();
    // Hands the complete built query back, as a page that edits a copy of it would. Only the
    // user's choices may reach the route; a stored within or sort would outlive the search it
    // belonged to.
    act(() => search.applyFilterPage({ ...search.query, type: 'Lodging' }));
    await waitFor(() => expect(search.query.type).toBe('Lodging'));
    const route = JSON.parse(String(app.getSearchParams().filters));
    for (const field of ['within', 'sort', 'radius', 'user_id', 'exclude_list_id'])
      expect(route).not.toHaveProperty(field);
  });

  it('back in focus the same search is asked again, and its query stays', async () => {
    const searches = watchSearches();
    drawSearch();
    await answered();
    const query = search.query;
    // The probe stays mounted below the pushed page, so coming back is a change of focus and not a
    // fresh mount.
    act(() => router.push('/other'));
    expect(await screen.findByText('other page')).toBeOnTheScreen();
    act(() => router.back());
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].toString()).toBe(searches[0].toString());
    // Compared by identity: a rebuilt but equal query object would fail.
    expect(search.query).toBe(query);
  });

  it('the camera alone never rebuilds the search; after a moved map the next rebuild searches the area', async () => {
    const searches = watchSearches();
    drawSearch();
    await answered();
    const query = search.query;
    // Writing to the camera ref causes no render, so the query stays the same object and has no
    // within.
    act(() => {
      search.moment.camera.current = camera(BOUNDS);
    });
    expect(search.query).toBe(query);
    expect(query).not.toHaveProperty('within');

    // Allows the area search, but it is the setFilters call after it that rebuilds the query and
    // picks up the bounds.
    search.moment.setSearchWithinBounds(true);
    act(() => search.setFilters({ type: 'Adventure' }));
    await waitFor(() => expect(searches).toHaveLength(2));
    expect(searches[1].get('within')).toBe(BOUNDS);
  });

  it('a picked place moves the point and ends the area search', async () => {
    drawSearch();
    await answered();
    // Sets up everything an area search needs, flag and bounds, so the missing within at the end
    // can only come from the pick.
    search.moment.setSearchWithinBounds(true);
    act(() => {
      search.moment.camera.current = camera(BOUNDS);
    });
    act(() => search.setSelectedLocation({ latitude: 40.2247, longitude: -105.2714 } as never));
    await waitFor(() => expect(search.latitude).toBe(40.2247));
    expect(search.query).toMatchObject({ latitude: 40.2247, longitude: -105.2714 });
    expect(search.query).not.toHaveProperty('within');
  });

  it('a pick without coordinates is ignored; the same pick again changes nothing', async () => {
    const searches = watchSearches();
    drawSearch();
    await answered();
    act(() => search.setSelectedLocation({ name: 'Nowhere' } as never));
    expect(search.latitude).toBe(here.latitude);
    act(() => search.setSelectedLocation({ latitude: 40.2247, longitude: -105.2714 } as never));
    await waitFor(() => expect(searches).toHaveLength(2));
    // The second pick is a new object with equal coordinates. Getting the first object back shows
    // that picks are compared by value and that the state was not replaced.
    const picked = search.selectedLocation;
    act(() => search.setSelectedLocation({ latitude: 40.2247, longitude: -105.2714 } as never));
    expect(search.selectedLocation).toBe(picked);
  });

  it('without a known position asks for nothing, also when refreshed', async () => {
    // Clears both places in the store that could supply a position.
    useStore.setState({ userLocation: undefined, apiLocation: undefined });
    const searches = watchSearches();
    drawSearch();
    // Moves the fake clock on so that delayed work gets its chance to send a request before the
    // count.
    await act(async () => jest.advanceTimersByTime(300));
    expect(search.enabled).toBe(false);
    // A TanStack Query refetch runs even for a disabled query, so the enabled flag alone would not
    // prove that refresh stays quiet.
    await act(async () => search.refresh());
    expect(searches).toHaveLength(0);
  });
});
