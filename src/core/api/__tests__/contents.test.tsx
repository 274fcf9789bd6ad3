/*
 * Runs the content, search, tag and list hooks against a mock server and checks what they resolve
 * with, which requests leave and which toasts show. Reads go through runRead and are judged by
 * their query result; writes go through runWrite, which reports a settled outcome as status and
 * value, so a refusal can be compared like a success. Before each test Toast.show and console.log
 * are replaced by spies and a user is signed in; afterwards listeners and spies are removed. A
 * test that needs a special answer puts its own handler on the server before it runs the hook. The
 * list tests also watch the query client, since a write must refetch the writer's record on
 * success and leave it alone on failure.
 */
import { act, renderHook } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { mapSdk } from '@/core/map/mapSdk';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, runRead, runWrite, signInFixtureUser, wrapperFor } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { useContent, useContents } from '../contents';
import { SYSTEM_LIST_MAX_ID, useCreateNewList, useDeleteUserList, useSaveContentOnUserList } from '../lists';
import { useFindAll, useFindOne, useGetRoute } from '../search';
import { POPULAR_TAG_SLUGS, popularTags, usePopularTags, useTags, type Tag } from '../tags';
import { userKeys } from '../users';

let toast: jest.SpyInstance;
let log: jest.SpyInstance;
// The spies go in before the sign-in, so whatever the sign-in shows or logs is caught as well.
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFixtureUser();
});
// Listeners on the server's events outlive a test unless removed, and would go on hearing the
// requests of the next one. Restoring the mocks also undoes spies made inside a test, such as the
// one on getPacks.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * Gives every value of the page parameter, not just the first: a request without it yields an
 * empty array, one that repeats it yields two entries, so both mistakes show up in a comparison.
 */
const pageOf = (query: [string, string][]) =>
  query.filter(([name]) => name === 'page').map(([, value]) => value);

describe('contents', () => {
  it('pages through "/contents" until a page comes back empty, marking offline items', async () => {
    // The pack name begins with the content id, which is how item 101 comes to be the one marked
    // as downloaded below.
    jest.spyOn(mapSdk.offlineManager, 'getPacks').mockResolvedValue([{ name: '101 : light' }] as never);
    const seen = recordRequests();
    // The caller's page of 9 must not reach the server: the paging sets its own number, starting
    // at 1.
    const { result } = await runRead(() =>
      useContents({ latitude: 40.015, longitude: -105.2705, sort: 'distance', page: 9 }),
    );
    let guard = 0;
    // The guard allows at most 20 further fetches, so a hook that never reports its last page
    // fails the test instead of looping forever.
    while (result.current.hasNextPage && guard++ < 20) {
      await act(async () => {
        await result.current.fetchNextPage();
      });
    }
    const { data, meta } = result.current.data!;
    const pages = seen.map((request) => pageOf(request.query));
    // Expects [['1'], ['2'], ['3'], ...]: consecutive pages with exactly one page parameter in
    // each request.
    expect(pages).toEqual(pages.map((_, index) => [String(index + 1)]));
    expect(pages.length).toBeGreaterThan(2);
    // The merged meta carries the number of the last page asked for, while the rows of all pages
    // are joined to the full total.
    expect(meta.page).toBe(pages.length);
    expect(data).toHaveLength(meta.total as number);
    // A set of ids as large as the list proves that no row was taken twice where two pages meet.
    expect(new Set(data.map((item) => item.id)).size).toBe(data.length);
    // Items that are not offline must carry false, not a missing field.
    expect(data.every((item) => typeof item.downloaded === 'boolean')).toBe(true);
    expect(data.filter((item) => item.downloaded).map((item) => item.id)).toEqual([101]);
  });

  it('asks for nothing without a content id', async () => {
    const seen = recordRequests();
    const { result } = await runRead(() => useContent({}));
    // An idle fetch status means the query is held back, not that it has finished; the empty
    // request record confirms it.
    expect(result.current.fetchStatus).toBe('idle');
    expect(seen).toHaveLength(0);
  });

  it('gives an empty page for an answer without a data list', async () => {
    server.use(http.get(api('/contents'), () => json({ meta: { total: 0 } })));
    const { result } = await runRead(() => useContents({ list_id: 200001 }));
    // The answer held only a total, so page 1 and the empty data array are filled in by the hook.
    // An empty page also has to end the paging.
    expect(result.current.data).toEqual({ meta: { total: 0, page: 1 }, data: [] });
    expect(result.current.hasNextPage).toBe(false);
  });
});

describe('search', () => {
  // A coordinate of 0 counts as missing here, just like an absent one, so [0, 45] never becomes a
  // request.
  it.each([
    ['a zero coordinate', [0, 45]],
    ['a missing coordinate', [12.5]],
    ['no center', undefined],
  ])('useFindOne with %s resolves with an empty record and sends nothing', async (_name, center) => {
    const seen = recordRequests();
    expect(await runWrite(useFindOne, { center })).toEqual({ status: 'resolved', value: {} });
    expect(seen).toHaveLength(0);
  });

  // The row gains key and id next to the resource_id it came with. Key is 0 for the first row, and
  // a distance of 0 has to survive as a number.
  it('useFindOne gives the first row with its own fields kept, or nothing without rows', async () => {
    const found = await runWrite(useFindOne, { center: [-105.2705, 40.015], type: 'City' });
    expect(found).toEqual({
      status: 'resolved',
      value: expect.objectContaining({
        key: 0,
        id: 1,
        type: 'City',
        name: 'Boulder',
        resource_id: 1,
        distance: 0,
      }),
    });
    server.use(http.get(api('/search'), () => json([])));
    // With a usable center but no rows the value is undefined, unlike the empty record given when
    // nothing was asked at all.
    expect(await runWrite(useFindOne, { center: [-105.2705, 40.015] })).toEqual({
      status: 'resolved',
      value: undefined,
    });
  });

  it('useFindAll turns answer rows into search results and fails with the request', async () => {
    server.use(
      http.get(api('/search'), () =>
        json([
          {
            resource_id: 3,
            resource_type: 'Region',
            name: 'Colorado',
            description: 'United States',
            latitude: 39,
            longitude: -105,
          },
        ]),
      ),
    );
    // The resource_ prefix is dropped and description becomes formatted_location. The fields
    // expected as undefined are ones the row did not send; toEqual treats them like absent keys.
    expect(await runWrite(useFindAll, { query: 'col' })).toEqual({
      status: 'resolved',
      value: [
        {
          key: 0,
          id: 3,
          type: 'Region',
          name: 'Colorado',
          formatted_location: 'United States',
          image_url: undefined,
          latitude: 39,
          longitude: -105,
          distance: undefined,
        },
      ],
    });
    server.use(http.get(api('/search'), () => new HttpResponse(null, { status: 500 })));
    // Unlike the list writes further down, which resolve with undefined after a failed request, a
    // failed search rejects, so its caller has to handle the error.
    expect(await runWrite(useFindAll, { query: 'col' })).toMatchObject({ status: 'rejected' });
  });

  it('useFindAll drops ill-typed fields and rows without a name', async () => {
    server.use(
      http.get(api('/search'), () =>
        json([
          { resource_id: '3x', resource_type: 42, name: 'Lyons', latitude: '40x', longitude: null },
          { resource_id: 4, name: 42 },
          null,
          { resource_id: 5 },
        ]),
      ),
    );
    // Of the four rows only the first has a name that is text. It stays although its id '3x' and
    // type 42 are unusable: bad fields become undefined, while a bad name costs the whole row.
    const found = await runWrite(useFindAll, { query: 'ly' });
    expect(found).toEqual({
      status: 'resolved',
      value: [expect.objectContaining({ key: 0, id: undefined, type: undefined, name: 'Lyons' })],
    });
    expect((found as { value: { latitude?: unknown }[] }).value[0].latitude).toBeUndefined();
  });

  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
    ['a route without its line', () => json({ coordinates: '-105.27,40.01;-105.27,40.22', polyline: null })],
    ['a line that is no text', () => json({ coordinates: '-105.27,40.01;-105.27,40.22', polyline: 42 })],
  ])('useGetRoute fails with its own toast after %s', async (_name, answer) => {
    server.use(http.get(api('/places/routes'), answer));
    // All three answers arrive with status 200, so the rejection comes from checking the body:
    // polyline has to be text, and null or 42 is refused like no body at all.
    expect(await runWrite(useGetRoute, { coordinates: '-105.27,40.01;-105.27,40.22' })).toMatchObject({
      status: 'rejected',
    });
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'There was an error!',
      text2: 'The route could not be read.',
    });
  });

  it('useGetRoute gives the route with its line', async () => {
    const outcome = await runWrite(useGetRoute, { coordinates: '-105.27,40.01;-105.27,40.22' });
    expect(outcome).toEqual({
      status: 'resolved',
      value: { coordinates: '-105.27,40.01;-105.27,40.22', polyline: expect.any(String) },
    });
  });
});

describe('tags', () => {
  // The id is only filler derived from the slug, 12 for 'dog-friendly'; the tests compare slugs.
  const tag = (slug: string): Tag => ({ id: slug.length, slug, name: slug, type: 'Activity' });

  it('the popular tags are only the eight slugs, in a new random order each time', () => {
    const tags = ['hiking', 'climbing', 'waterfall', 'dog-friendly', 'shade'].map(tag);
    const slugs = (random: () => number) => popularTags(tags, random).map(({ slug }) => slug);
    // A constant random value makes all draws equal, so the result is sorted before comparing and
    // only the filter is tested: climbing and shade drop out.
    expect(slugs(() => 0.5).sort()).toEqual(['dog-friendly', 'hiking', 'waterfall']);
    const ascending = [0.1, 0.2, 0.3];
    const descending = [0.3, 0.2, 0.1];
    // Each remaining tag gets one draw and the lowest comes first: hiking 0.1, waterfall 0.2,
    // dog-friendly 0.3. The descending draws hand out 0.3, 0.2, 0.1 and so reverse the order.
    expect(slugs(() => ascending.shift()!)).toEqual(['hiking', 'waterfall', 'dog-friendly']);
    expect(slugs(() => descending.shift()!)).toEqual(['dog-friendly', 'waterfall', 'hiking']);
  });

  it('joins the answer groups; the popular read keeps only popular slugs', async () => {
    const all = await runRead(() => useTags());
    const expected = [...db.tagGroups.activities, ...db.tagGroups.features];
    expect(all.result.current.data).toEqual(expected);
    const popular = await runRead(() => usePopularTags());
    const slugs = popular.result.current.data!.map(({ slug }) => slug);
    // Both sides are sorted because the popular read shuffles its tags.
    expect(slugs.sort()).toEqual(
      expected
        .map(({ slug }) => slug)
        .filter((slug) => POPULAR_TAG_SLUGS.includes(slug as never))
        .sort(),
    );
  });
});

describe('lists', () => {
  // The bound itself is refused, and ids given as text count like numbers: '100003' equals the
  // bound and '12' lies below it.
  it.each([
    ['delete', SYSTEM_LIST_MAX_ID, useDeleteUserList],
    ['delete', '100003', useDeleteUserList],
    ['delete', 100001, useDeleteUserList],
    ['delete', '12', useDeleteUserList],
    ['rename', 100002, useCreateNewList],
    ['rename', '100003', useCreateNewList],
  ] as const)('refuses to %s built-in list %p', async (_action, listId, useHook) => {
    const seen = recordRequests();
    const outcome = await runWrite(useHook as never, { userId: 7, listId, listName: 'Mine' } as never);
    // A refusal resolves instead of rejecting, so a caller can tell it from success only by the
    // undefined value.
    expect(outcome).toEqual({ status: 'resolved', value: undefined });
    expect(toast).toHaveBeenCalledWith({ type: 'error', text1: "Sorry, can't delete this list." });
    expect(seen).toHaveLength(0);
  });

  it('deletes the list above the built-in ones', async () => {
    const seen = recordRequests();
    // One above the bound, 100004, is the first id that may be deleted, which pins the comparison
    // at its edge.
    await runWrite(useDeleteUserList, { userId: 7, listId: SYSTEM_LIST_MAX_ID + 1 });
    expect(seen.map(({ method, path }) => `${method} ${path}`)).toEqual(['DELETE /users/7/lists/100004']);
  });

  it.each([
    ['create without a name', useCreateNewList, { userId: 7 }, undefined],
    [
      'delete without a list',
      useDeleteUserList,
      { userId: 7 },
      'Error: Delete user list - userId and listId required',
    ],
    ['bookmark without lists', useSaveContentOnUserList, { content: { id: 101 }, listId: [] }, undefined],
    ['bookmark of a content without id', useSaveContentOnUserList, { content: {}, listId: [12] }, undefined],
  ])('%s sends nothing and resolves empty', async (_name, useHook, run, logged) => {
    const seen = recordRequests();
    expect(await runWrite(useHook as never, run as never)).toEqual({ status: 'resolved', value: undefined });
    expect(seen).toHaveLength(0);
    // Only the delete row names a log message; for the other rows the check is skipped rather than
    // expecting silence.
    if (logged) expect(log).toHaveBeenCalledWith(logged);
  });

  it('a new list refetches exactly the owner record before it resolves', async () => {
    const queryClient = createTestQueryClient();
    const fetches = { user: 0, feed: 0 };
    const user = renderHook(
      () => {
        // Two queries of the owner: only the exact user-record key is refetched.
        const { useQuery } = jest.requireActual('@tanstack/react-query');
        // The query function returns its own running count, so the totals below tell how often
        // each key was fetched.
        useQuery({ queryKey: userKeys.single(7), queryFn: () => ++fetches.user });
        useQuery({ queryKey: [{ user_id: 7 }, 'reviews'], queryFn: () => ++fetches.feed });
      },
      { wrapper: wrapperFor(queryClient) },
    );
    // Lets both first fetches finish, so each count stands at 1 before the write starts.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 10)));
    const outcome = await runWrite(useCreateNewList, { userId: 7, listName: 'Hot springs' }, queryClient);
    expect(outcome).toMatchObject({ status: 'resolved', value: { name: 'Hot springs', author: { id: 7 } } });
    // The key [{ user_id: 7 }] is a prefix of the reviews key, so a refetch without exact matching
    // would raise feed to 2 as well. The counts are read right after the write, which therefore
    // has to wait for its refetch.
    expect(fetches).toEqual({ user: 2, feed: 1 });
    expect(db.users[0].lists.map((list) => (list as { name: string }).name)).toContain('Hot springs');
    user.unmount();
  });

  it.each([
    [
      'a delete answered without a body',
      useDeleteUserList,
      { userId: 7, listId: 200001 },
      http.delete(api('/users/:id/lists/:listId'), () => new HttpResponse(null, { status: 200 })),
    ],
    [
      'a create answered with ill-typed fields',
      useCreateNewList,
      { userId: '7', listName: 'Hot springs' },
      http.post(api('/users/:id/lists'), () =>
        json({ id: 'x', name: 42, author: [{ id: 8 }] }, { status: 201 }),
      ),
    ],
  ] as const)(
    "%s resolves with the writer's list and refetches the writer's record",
    async (_name, useHook, run, answer) => {
      server.use(answer);
      const queryClient = createTestQueryClient();
      const refetch = jest.spyOn(queryClient, 'refetchQueries');
      const outcome = await runWrite(useHook as never, run as never, queryClient);
      // Nothing usable came back, so the author is taken from the variables. In the create row the
      // id 'x', the name 42 and the author array are all dropped, and the userId '7' given as text
      // becomes the number 7.
      expect(outcome).toEqual({ status: 'resolved', value: { author: { id: 7 } } });
      // The key must hold the number 7 even when the write was given '7', because query keys with
      // a number and with a string are different entries.
      expect(refetch).toHaveBeenCalledWith({ queryKey: [{ user_id: 7 }], exact: true });
    },
  );

  it('a bookmark toggles the lists, asks for the store review, then refetches the author record', async () => {
    // The prompt answers false, and the refetch has to follow all the same.
    const showAppReviewModal = jest.fn(async () => false);
    useStore.setState({ showAppReviewModal });
    const queryClient = createTestQueryClient();
    const refetch = jest.spyOn(queryClient, 'refetchQueries');
    const outcome = await runWrite(
      useSaveContentOnUserList,
      { content: { id: 110, type: 'Adventure' }, listId: [200001] },
      queryClient,
    );
    expect(outcome).toMatchObject({ status: 'resolved', value: { author_id: 7 } });
    expect(showAppReviewModal).toHaveBeenCalledTimes(1);
    expect(refetch).toHaveBeenCalledWith({ queryKey: [{ user_id: 7 }], exact: true });
    // Jest numbers calls across all mocks with one counter, so a smaller number means the prompt
    // was called before the refetch.
    expect(showAppReviewModal.mock.invocationCallOrder[0]).toBeLessThan(refetch.mock.invocationCallOrder[0]);
    const list = db.users[0].lists.find((entry) => (entry as { id: number }).id === 200001) as {
      list_items: number[];
    };
    expect(list.list_items).toContain(110);
  });

  it.each([
    [
      'a create answered 500',
      useCreateNewList,
      { userId: 7, listName: 'X' },
      http.post(api('/users/:id/lists'), () => new HttpResponse(null, { status: 500 })),
      ['There was an error!'],
    ],
    [
      'a delete answered 203',
      useDeleteUserList,
      { userId: 7, listId: 200001 },
      http.delete(api('/users/:id/lists/:listId'), () => json({ errors: 'List is shared' }, { status: 203 })),
      ['There was an error! / List is shared'],
    ],
    [
      'a bookmark without answer',
      useSaveContentOnUserList,
      { content: { id: 101 }, listId: [12] },
      http.post(api('/:type/:id/bookmark'), () => HttpResponse.error()),
      ['Network error. Please try again later.'],
    ],
    [
      'a bookmark answered 203',
      useSaveContentOnUserList,
      { content: { id: 101 }, listId: [12] },
      http.post(api('/:type/:id/bookmark'), () => json({ errors: ['No such list'] }, { status: 203 })),
      ['There was an error! / No such list'],
    ],
  ] as const)(
    '%s resolves empty, refetches nothing and never prompts for a review',
    async (_name, useHook, run, failure, toasts) => {
      // A 203 is handled as a failure although it lies in the success range, and its errors text,
      // single or in an array, becomes the second toast line. A 500 without a body has no second
      // line, and a broken connection gets a wording of its own.
      server.use(failure);
      const showAppReviewModal = jest.fn(async () => false);
      useStore.setState({ showAppReviewModal });
      const queryClient = createTestQueryClient();
      const refetch = jest.spyOn(queryClient, 'refetchQueries');
      expect(await runWrite(useHook as never, run as never, queryClient)).toEqual({
        status: 'resolved',
        value: undefined,
      });
      // Comparing the whole list of toasts also proves that exactly one was shown; the filter
      // leaves out a missing second line.
      expect(
        toast.mock.calls.map(([shown]) => [shown.text1, shown.text2].filter(Boolean).join(' / ')),
      ).toEqual(toasts);
      expect(refetch).not.toHaveBeenCalled();
      expect(showAppReviewModal).not.toHaveBeenCalled();
    },
  );
});
