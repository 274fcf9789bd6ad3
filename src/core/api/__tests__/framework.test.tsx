/*
 * Runs the request helpers, the query hooks and the online wiring of ../framework against a mock
 * HTTP server, through a query client built by createQueryClient. A beforeEach puts a new client
 * and a silenced toast spy into module variables, and wrapper hands that client to the rendered
 * hooks. The request tests install a handler, call a helper or render a hook, and then compare
 * what reached the handler with what the hook holds. The cache, the toast spy and the online flag
 * are shared state, so afterEach puts them back for the next test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { onlineManager, QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import Toast from 'react-native-toast-message';

import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';

import {
  compact,
  getList,
  getSingle,
  joinPages,
  nextPageOf,
  postSingle,
  useOnlineManager,
  usePagination,
  useSingle,
  useWrite,
  type Page,
} from '../framework';
import { createQueryClient, shouldRetryRead } from '../queryClient';

/**
 * Assigned before each test and read by wrapper when it renders, so a hook is tied to the client
 * of its own test.
 */
let client: QueryClient;
let toast: jest.SpyInstance;

beforeEach(() => {
  client = createQueryClient();
  // The retry rule stays; only the pause between attempts is shortened.
  client.setDefaultOptions({
    ...client.getDefaultOptions(),
    queries: { ...client.getDefaultOptions().queries, retryDelay: 1 },
  });
  // Replacing Toast.show keeps anything from being drawn and lets the retry tests count the calls.
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
afterEach(() => {
  client.clear();
  toast.mockRestore();
  // onlineManager is one object for the whole module, so a test that left it offline would pause
  // the reads of the tests after it.
  onlineManager.setOnline(true);
});

const wrapper = ({ children }: { children: ReactNode }) => (
  <QueryClientProvider client={client}>{children}</QueryClientProvider>
);

/**
 * Installs a GET handler for the path and returns the array that the handler fills, one entry per
 * request. The array is live: a caller takes it before the first request and checks its length or
 * entries later.
 */
function recordQueries(path: string, answer: (url: URL) => Response) {
  const seen: URLSearchParams[] = [];
  server.use(
    http.get(api(path), ({ request }) => {
      const url = new URL(request.url);
      seen.push(url.searchParams);
      return answer(url);
    }),
  );
  return seen;
}

describe('compact', () => {
  it('drops missing, null and empty-text values and keeps false and 0', () => {
    // A filter on truthiness would fail here, because 0 and false have to stay. The empty list
    // stays as well: only undefined, null and the empty text count as missing.
    expect(compact({ a: undefined, b: null, c: '', d: 0, e: false, f: 'x', g: [] })).toEqual({
      d: 0,
      e: false,
      f: 'x',
      g: [],
    });
  });

  it.each([null, undefined])('gives an empty record for %p', (value) => {
    expect(compact(value)).toEqual({});
  });
});

describe('getList', () => {
  // Rows hold a name, the parameters and the expected query. The defaults, sort "newest" and meta
  // "true", apply only where the caller says nothing. An empty or null value counts as said and
  // takes the name out of the query: { sort: '', limit: 5 } ends as meta=true and limit=5 with no
  // sort.
  it.each([
    ['no parameters', undefined, { sort: 'newest', meta: 'true' }],
    ['no sort', { user_id: 7 }, { sort: 'newest', meta: 'true', user_id: '7' }],
    ['its own sort', { sort: 'popular' }, { sort: 'popular', meta: 'true' }],
    ['an empty sort', { sort: '', limit: 5 }, { meta: 'true', limit: '5' }],
    ['a null sort', { sort: null }, { meta: 'true' }],
    ['meta false', { meta: false }, { sort: 'newest', meta: 'false' }],
    ['an empty meta', { meta: '' }, { sort: 'newest' }],
    [
      'empty values',
      { content_id: 4, hidden: '', page: undefined },
      { sort: 'newest', meta: 'true', content_id: '4' },
    ],
  ])('with %s', async (_name, parameters, query) => {
    const seen = recordQueries('/reviews', () => json([]));
    await getList('/reviews', parameters);
    // Query values arrive as text, which is why user_id 7 is expected as '7' and meta false as
    // 'false'.
    expect(Object.fromEntries(seen[0].entries())).toEqual(query);
  });
});

describe('request functions', () => {
  it('resolve with the whole answer', async () => {
    server.use(
      http.post(api('/things'), async ({ request }) => json({ got: await request.json() }, { status: 201 })),
    );
    const answer = await postSingle('/things', { name: 'a' });
    expect(answer.status).toBe(201);
    expect(answer.data).toEqual({ got: { name: 'a' } });
    // The handler does not name this header in its own options. Reading it here shows that the
    // helper gives back the headers too, not just status and data.
    expect(answer.headers['x-latitude']).toBe('40.015');
  });
});

describe('read retries', () => {
  // The number includes the first attempt, so 4 means one read and three retries. A lost answer, a
  // 500 and an unreadable body are worth another attempt, while 401, 403 and 404 end the read at
  // once.
  it.each([
    ['no answer', 4, () => HttpResponse.error()],
    ['500', 4, () => json({}, { status: 500 })],
    ['a body that is not JSON', 4, () => new HttpResponse('oops', { status: 200 })],
    ['401', 1, () => json({}, { status: 401 })],
    ['403', 1, () => json({}, { status: 403 })],
    ['404', 1, () => json({}, { status: 404 })],
  ])('a read failing with %s is tried %i times', async (_name, tries, answer) => {
    let count = 0;
    server.use(
      http.get(api('/probe'), () => {
        count += 1;
        return answer();
      }),
    );
    const { result } = renderHook(
      () => useSingle({ queryKey: ['probe'], queryFn: ({ signal }) => getSingle('/probe', {}, signal) }),
      { wrapper },
    );
    // isError turns true only when the last retry has failed, so the count is final by the time it
    // is compared.
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(count).toBe(tries);
    // One client toast per failed attempt.
    expect(toast).toHaveBeenCalledTimes(tries);
  });

  // The first argument counts the failures before the present one. Counts 0 and 2 allow another
  // attempt and 3 does not, which is where the four tries of the table above come from.
  it.each([
    [0, true],
    [2, true],
    [3, false],
  ])('after %i earlier failures of another kind, retries: %p', (count, retry) => {
    expect(shouldRetryRead(count, new Error('boom'))).toBe(retry);
  });

  it('never retries a write', async () => {
    let count = 0;
    server.use(
      http.post(api('/probe'), () => {
        count += 1;
        return json({}, { status: 500 });
      }),
    );
    const { result } = renderHook(() => useWrite({ run: () => postSingle('/probe', {}) }), { wrapper });
    // mutateAsync rejects only after the mutation has given up, so a retry would already show in
    // the count. The wait sits inside act because the mutation updates hook state.
    await act(() => expect(result.current.mutateAsync()).rejects.toBeInstanceOf(Error));
    expect(count).toBe(1);
  });
});

describe('useSingle', () => {
  it('lets the caller decide whether the read may run yet', async () => {
    const seen = recordQueries('/contents/5', () => json({ id: 5 }));
    const definition = {
      queryKey: [{ content_id: 5 }],
      queryFn: ({ signal }: { signal: AbortSignal }) =>
        getSingle('/contents/5', {}, signal).then((a) => a.data),
      enabled: false,
    };
    // The definition says enabled: false and the second argument says true. The read goes out, so
    // the caller's option wins over the definition.
    const { result } = renderHook(() => useSingle(definition, { enabled: true }), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ id: 5 }));
    expect(seen).toHaveLength(1);
  });

  it('keeps the definition when an option is given as undefined', async () => {
    const queryFn = jest.fn(async () => 1);
    // A plain spread would lay enabled: undefined over the false of the definition, and React
    // Query runs a query whose enabled is undefined. The undefined option therefore has to be
    // ignored.
    renderHook(() => useSingle({ queryKey: ['x'], queryFn, enabled: false }, { enabled: undefined }), {
      wrapper,
    });
    // An empty async act lets pending effects and promises settle. Without it the check below
    // could pass merely because a started read had not reached queryFn yet.
    await act(async () => undefined);
    expect(queryFn).not.toHaveBeenCalled();
  });
});

describe('usePagination', () => {
  // With ten items to a page, ids 1 to 25 give pages of 10, 10 and 5 items, and a fourth page that
  // is empty.
  const items = Array.from({ length: 25 }, (_, index) => ({ id: index + 1 }));

  // Builds a query definition with the path as its key. The first read has no pageParam and counts
  // as page 1. With withPage the page number is laid beside data and meta, where nextPageOf reads
  // it; without it the pages carry no number.
  function pagedRead(path: string, withPage = true) {
    return {
      queryKey: [path],
      queryFn: async ({ pageParam, signal }: { pageParam: number | undefined; signal: AbortSignal }) => {
        const page = pageParam ?? 1;
        const answer = await getList<{ data: { id: number }[]; meta: Record<string, unknown> }>(
          path,
          { page },
          signal,
        );
        return withPage ? { ...answer.data, page } : { data: answer.data.data, meta: answer.data.meta };
      },
    };
  }

  beforeEach(() => {
    server.use(
      http.get(api('/things'), ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Page 3 slices from 20 to 30 and gets the last five items. Page 4 slices past the end and
        // gets an empty list, still with the total of 25.
        return json({ data: items.slice((page - 1) * 10, page * 10), meta: { total: items.length } });
      }),
    );
  });

  it('joins the pages and counts them, the empty last page included', async () => {
    const { result } = renderHook(() => usePagination(pagedRead('/things')), { wrapper });
    await waitFor(() => expect(result.current.data?.data).toHaveLength(10));
    expect(result.current.data?.meta).toEqual({ total: 25, page: 1 });
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.data).toHaveLength(20));
    await act(() => result.current.fetchNextPage());
    await waitFor(() => expect(result.current.data?.data).toHaveLength(25));
    expect(result.current.data?.data.map(({ id }) => id)).toEqual(items.map(({ id }) => id));
    // All 25 items are loaded, yet another page is offered: the total is not consulted, and page 3
    // had items. Only an empty page ends the list, which costs one more read.
    expect(result.current.hasNextPage).toBe(true);

    await act(() => result.current.fetchNextPage());
    // The empty page adds no items, so the length cannot show that it arrived. The wait is on the
    // page count instead.
    await waitFor(() => expect(result.current.data?.meta.page).toBe(4));
    expect(result.current.data?.data).toHaveLength(25);
    expect(result.current.data?.meta).toEqual({ total: 25, page: 4 });
    expect(result.current.hasNextPage).toBe(false);
  });

  it('offers no next page when the pages carry no page number', async () => {
    const { result } = renderHook(() => usePagination(pagedRead('/things', false)), { wrapper });
    await waitFor(() => expect(result.current.data?.data).toHaveLength(10));
    expect(result.current.hasNextPage).toBe(false);
    // meta.page counts the joined pages, so it is 1 even though the page itself has no number.
    expect(result.current.data?.meta).toEqual({ total: 25, page: 1 });
  });

  it.each([
    ['a page with items', 3, { data: [1], page: 2 }],
    ['an empty page', undefined, { data: [], page: 2 }],
    ['a page without a number', undefined, { data: [1] }],
    ['a page whose data is not a list', undefined, { data: 'x', page: 1 }],
    ['no page', undefined, undefined],
  ])('after %s the next page is %p', (_name, next, page) => {
    // The cast is needed because some rows break the Page type on purpose, such as a text in place
    // of the list.
    expect(nextPageOf(page as Page<unknown> | undefined)).toBe(next);
  });

  it('gives a sound value for pages of the wrong shape', () => {
    const pages = [{ data: [1, 2], meta: null }, { data: 'x' }] as unknown as Page<number>[];
    // The null meta adds nothing, and the text 'x' is left out rather than spread into the list as
    // a letter. Both pages still count, hence page 2.
    expect(joinPages({ pages, pageParams: [undefined, 2] })).toEqual({ meta: { page: 2 }, data: [1, 2] });
  });
});

describe('online state', () => {
  // Plays one connection event to the listeners in the order they were registered, so the last one
  // decides the final online state. They are taken from the calls recorded by the mock, which
  // means a listener that has unsubscribed is still called.
  const report = (state: Partial<NetInfoState>) => {
    const listeners = (NetInfo.addEventListener as jest.Mock).mock.calls.map(([listener]) => listener);
    listeners.forEach((listener) => listener(state));
  };

  it('is online only while connected with a known reachable internet, the provider listener last', () => {
    const { unmount } = renderHook(() => useOnlineManager());
    // A null isInternetReachable means that reachability is not known yet. The provider listener
    // counts that as offline although the device is connected.
    report({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(false);
    report({ isConnected: true, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(true);
    report({ isConnected: false, isInternetReachable: true });
    expect(onlineManager.isOnline()).toBe(false);
    unmount();
    // Without the provider, the cache's own listener follows the connection alone.
    const own = (NetInfo.addEventListener as jest.Mock).mock.calls[0][0];
    // The first recorded call has to be the cache's own listener, so it must be registered before
    // the hook adds its own. It ignores reachability, and the same event that gave offline above
    // now gives online.
    own({ isConnected: true, isInternetReachable: null });
    expect(onlineManager.isOnline()).toBe(true);
  });

  it('holds reads while offline and sends writes at once', async () => {
    const reads = recordQueries('/probe', () => json({ ok: true }));
    let writes = 0;
    server.use(
      http.post(api('/probe'), () => {
        writes += 1;
        return json({ saved: true });
      }),
    );
    // Going offline before the hooks render makes the read pause at its start instead of being
    // sent.
    onlineManager.setOnline(false);
    const read = renderHook(
      () => useSingle({ queryKey: ['probe'], queryFn: ({ signal }) => getSingle('/probe', {}, signal) }),
      { wrapper },
    );
    const write = renderHook(() => useWrite({ run: () => postSingle('/probe', {}).then((a) => a.data) }), {
      wrapper,
    });
    // A paused mutation would leave mutateAsync pending. That it resolves here, while still
    // offline, shows that writes do not wait for the connection.
    await act(async () => expect(await write.result.current.mutateAsync()).toEqual({ saved: true }));
    expect(writes).toBe(1);
    expect(read.result.current.fetchStatus).toBe('paused');
    expect(reads).toHaveLength(0);

    // Coming back online resumes the paused read without a new render or call, and it sends a
    // single request.
    act(() => onlineManager.setOnline(true));
    await waitFor(() => expect(read.result.current.isSuccess).toBe(true));
    expect(reads).toHaveLength(1);
  });
});

describe('useWrite', () => {
  it('runs the after-success step before it resolves, and not after a failure', async () => {
    const order: string[] = [];
    server.use(
      http.post(api('/ok'), () => json({ id: 1 })),
      http.post(api('/bad'), () => json({}, { status: 500 })),
    );
    const { result } = renderHook(
      () =>
        useWrite({
          run: (path: string) => postSingle(path, {}).then((answer) => answer.data),
          afterSuccess: async () => {
            // The extra turn makes the step truly asynchronous, so the order below also checks
            // that useWrite waits for it.
            await Promise.resolve();
            order.push('after');
          },
        }),
      { wrapper },
    );
    await act(async () => {
      await result.current.mutateAsync('/ok');
      order.push('resolved');
    });
    await act(() => expect(result.current.mutateAsync('/bad')).rejects.toBeInstanceOf(Error));
    // The failed write to /bad would have added a second 'after'. Two entries mean that the step
    // ran for /ok alone.
    expect(order).toEqual(['after', 'resolved']);
  });
});
