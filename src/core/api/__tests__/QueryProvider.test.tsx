/*
 * Mounts QueryProvider over a cache document planted in AsyncStorage and watches what reaches the
 * screen, the query client and the mock server. The documents are either made by the query library
 * itself, through storedDocument, or damaged by hand. Trail is the small screen that shows what
 * the cache holds. Further tests call readCacheDocument directly and play app-state changes to the
 * focus manager.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { dehydrate, focusManager, type QueryClient } from '@tanstack/react-query';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { http } from 'msw';
import { AppState, Text, type AppStateStatus } from 'react-native';

import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';

import { getSingle, useSingle } from '../framework';
import { createQueryClient } from '../queryClient';
import { CACHE_STORAGE_KEY, QueryProvider, readCacheDocument } from '../QueryProvider';

let client: QueryClient;
// A new client and an empty store for each test keep one test's cache from being restored in the
// next.
beforeEach(async () => {
  client = createQueryClient();
  await AsyncStorage.clear();
});
afterEach(() => client.clear());

/**
 * Dehydrating a real client gives the document the exact shape the library writes, so these tests
 * don't depend on a hand-made copy of it. The timestamp can be set back to make an old document.
 */
function storedDocument(entries: [unknown[], unknown][], timestamp = Date.now()) {
  const source = createQueryClient();
  entries.forEach(([key, data]) => source.setQueryData(key, data));
  const document = JSON.stringify({ buster: '', timestamp, clientState: dehydrate(source) });
  // Its garbage-collection timers would keep the test process alive.
  source.clear();
  return document;
}

/**
 * Shows the cache as text: "nothing" without data, the name once there is some, and " (fetching)"
 * behind it while a request runs.
 */
function Trail() {
  const { data, isFetching } = useSingle({
    queryKey: [{ content_id: 12 }],
    queryFn: ({ signal }) =>
      getSingle<{ name: string }>('/contents/12', {}, signal).then((answer) => answer.data),
  });
  return (
    <Text testID="trail">
      {data?.name ?? 'nothing'}
      {isFetching ? ' (fetching)' : ''}
    </Text>
  );
}

/**
 * Returns a live list that grows with each request, so a test can count them after the fact.
 */
const serveTrail = (name: string) => {
  const requests: number[] = [];
  server.use(
    http.get(api('/contents/12'), () => {
      requests.push(Date.now());
      return json({ name });
    }),
  );
  return requests;
};

describe('restoring the persisted cache', () => {
  it('shows the restored value at once, then fetches it again', async () => {
    await AsyncStorage.setItem(
      CACHE_STORAGE_KEY,
      storedDocument([[[{ content_id: 12 }], { name: 'Royal Arch (saved)' }]]),
    );
    // The empty function only gives the variable a first value. A promise runs its executor at
    // once, so answer is the real resolver before any request can arrive.
    let answer = () => undefined as void;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    const requests: number[] = [];
    server.use(
      http.get(api('/contents/12'), async () => {
        requests.push(Date.now());
        // The fresh answer waits until the restored value has been seen.
        await answered;
        return json({ name: 'Royal Arch' });
      }),
    );
    render(
      <QueryProvider client={client}>
        <Trail />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('trail')).toHaveTextContent(/Royal Arch \(saved\)/));
    answer();
    // The anchored pattern also waits for the " (fetching)" suffix to go.
    await waitFor(() => expect(screen.getByTestId('trail')).toHaveTextContent(/^Royal Arch$/));
    // Restoring the value, marking it stale and showing the screen must add up to one request, not
    // two.
    expect(requests).toHaveLength(1);
  });

  it('resumes waiting writes first, then marks every query stale', async () => {
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, storedDocument([[['tags', {}], ['hiking']]]));
    const order: string[] = [];
    // The originals are bound before the spies replace them, so the mocks can note the order and
    // still do the real work.
    const resume = client.resumePausedMutations.bind(client);
    const invalidate = client.invalidateQueries.bind(client);
    jest.spyOn(client, 'resumePausedMutations').mockImplementation(async () => {
      order.push('resume');
      await resume();
    });
    jest.spyOn(client, 'invalidateQueries').mockImplementation((...args) => {
      order.push('stale');
      return invalidate(...args);
    });
    render(<QueryProvider client={client}>{null}</QueryProvider>);
    await waitFor(() => expect(order).toEqual(['resume', 'stale']));
    // No component observes this query, so no refetch comes along to clear the mark.
    expect(client.getQueryState(['tags', {}])?.isInvalidated).toBe(true);
    // The provider ends its restore after those two steps.
    await act(async () => undefined);
  });

  // The rows fail at different depths. The first breaks JSON.parse, the next three break the check
  // of the document, and the last passes both and loses its two entries to the filter.
  it.each([
    ['text that is not JSON', '{"timestamp": 12, clientState'],
    ['a JSON text of another kind', '"hello"'],
    ['a record without a client state', JSON.stringify({ timestamp: Date.now(), buster: '' })],
    [
      'queries that are not a list',
      JSON.stringify({ timestamp: Date.now(), buster: '', clientState: { queries: 'x' } }),
    ],
    [
      'a query of the wrong shape',
      JSON.stringify({
        timestamp: Date.now(),
        buster: '',
        clientState: { queries: [null, { queryKey: 5 }], mutations: [] },
      }),
    ],
  ])('starts an empty cache from %s, without crashing', async (_name, text) => {
    // A discarded cache is reported with console.warn, which would only clutter the test output
    // here.
    const quiet = [jest.spyOn(console, 'error'), jest.spyOn(console, 'warn')].map((spy) =>
      spy.mockImplementation(() => undefined),
    );
    await AsyncStorage.setItem(CACHE_STORAGE_KEY, text);
    const requests = serveTrail('Royal Arch');
    render(
      <QueryProvider client={client}>
        <Trail />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('trail')).toHaveTextContent('Royal Arch'));
    expect(requests).toHaveLength(1);
    // The one query is the one Trail made itself, so nothing of the damaged document got in.
    expect(client.getQueryCache().getAll()).toHaveLength(1);
    quiet.forEach((spy) => spy.mockRestore());
  });

  it('does not restore a cache older than a day', async () => {
    // A day is 86,400,000 ms, so this document is one millisecond past the limit.
    await AsyncStorage.setItem(
      CACHE_STORAGE_KEY,
      storedDocument([[[{ content_id: 12 }], { name: 'Old' }]], Date.now() - 86_400_001),
    );
    serveTrail('Royal Arch');
    render(
      <QueryProvider client={client}>
        <Trail />
      </QueryProvider>,
    );
    await waitFor(() => expect(screen.getByTestId('trail')).toHaveTextContent('Royal Arch'));
    expect(screen.getByTestId('trail')).not.toHaveTextContent(/Old/);
  });
});

describe('readCacheDocument', () => {
  it('keeps the sound entries and drops the broken ones', () => {
    const good = JSON.parse(storedDocument([[['tags', {}], ['hiking']]]));
    // Its state is null, so it fails the check that state is a record.
    good.clientState.queries.push({ queryKey: ['x'], queryHash: '["x"]', state: null });
    // Status and keys are fine here, but pages is a string where an infinite query needs a list.
    good.clientState.queries.push({
      queryKey: ['pages'],
      queryHash: '["pages"]',
      state: { status: 'success', data: { pages: 'x', pageParams: [] } },
    });
    const document = readCacheDocument(JSON.stringify(good));
    expect(document.clientState.queries.map(({ queryKey }) => queryKey)).toEqual([['tags', {}]]);
  });
});

describe('focus', () => {
  it('follows the app state: active is focused, anything else is not', async () => {
    // The stub collects the listeners so that the test can send app states in place of the device.
    const listeners: ((state: AppStateStatus) => void)[] = [];
    (AppState.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    render(<QueryProvider client={client}>{null}</QueryProvider>);
    act(() => listeners.forEach((listener) => listener('background')));
    expect(focusManager.isFocused()).toBe(false);
    act(() => listeners.forEach((listener) => listener('active')));
    expect(focusManager.isFocused()).toBe(true);
    act(() => listeners.forEach((listener) => listener('inactive')));
    expect(focusManager.isFocused()).toBe(false);
    // The focus manager is shared by the whole module; undefined takes back the forced value, so
    // later tests don't start unfocused.
    focusManager.setFocused(undefined);
    // The cache restore (of an empty store) ends inside act.
    await act(async () => undefined);
  });
});
