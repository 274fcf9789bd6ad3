/*
 * Runs the downloads tab inside a real router against the fixture server, with a fake pack store
 * where maps are involved. The tests follow a download from the list request through pack
 * creation, search, opening and removal, and compare what the screen shows with the fixture
 * database. Requests, fixture lists and running packs are shared state, so the hooks around each
 * test reset the request log, the listeners and the running packs.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { packsInProgress } from '@/core/offline/offlinePacks';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { server } from '@fixtures/server';
import { Span } from '@kestrune/ui';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { createTestQueryClient } from '@test/renderWithProviders';

import { OfflineTab } from '../../OfflineTab';
import { SafeArea } from '../../testing/cardTestKit';
import { searchDownloads } from '../OfflineList';

/**
 * The query client is made outside `Screen`, so its cache survives each re-render of the route.
 */
function drawDownloads() {
  const client = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={client}>
      <SafeArea>
        <OfflineTab />
      </SafeArea>
    </QueryClientProvider>
  );
  // The routes the tab can open need no content, because the tests read only the path and its
  // params.
  const Page = () => <Span>page</Span>;
  return renderRouter(
    { offline: Screen, 'map-detail': Page, explore: Page, 'sign-up': Page, 'sign-in': Page },
    { initialUrl: '/offline' },
  );
}

/**
 * Emptied in place before each test, since the listener and the tests hold this same array.
 */
const requests: URL[] = [];
// Listening at the start of a request also records those that later fail or are answered by a
// test's own handler.
beforeEach(() => {
  requests.length = 0;
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/contents')) requests.push(url);
  });
});
afterEach(() => {
  // Downloads a test started and never finished must not pass for running ones in the next test.
  packsInProgress.clear();
  // A listener left behind would log each request of the next test twice.
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looks the list up afresh on every call, so a removal on the fixture server shows in the next
 * read. User 7 and list 100001 must exist in the fixtures, or the lookup throws.
 */
const downloadIds = () =>
  (db.users.find((user) => user.id === 7)!.lists as { id: number; list_items: number[] }[]).find(
    (list) => list.id === 100001,
  )!.list_items;

describe('Downloads tab', () => {
  it('shows the promo page to a guest', async () => {
    drawDownloads();
    expect(await screen.findByText('Save maps for offline use!')).toBeOnTheScreen();
  });

  it('swaps between the promo page and the downloads on sign-in and sign-out', async () => {
    fakeOfflineStore();
    drawDownloads();
    expect(await screen.findByText('Save maps for offline use!')).toBeOnTheScreen();
    await act(() => signInFixtureUser());
    expect(await screen.findByText('My Downloads')).toBeOnTheScreen();
    // Only the store's user changes here, so the tab must react to the store without any
    // navigation.
    act(() => useStore.getState().setUser(null));
    expect(await screen.findByText('Save maps for offline use!')).toBeOnTheScreen();
  });

  it('asks for the downloads list and lists its contents', async () => {
    fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    expect(await screen.findByText('My Downloads')).toBeOnTheScreen();
    await waitFor(() =>
      expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(downloadIds().length),
    );
    const query = requests[0].searchParams;
    expect(
      Object.fromEntries(['list_id', 'user_id', 'type', 'limit'].map((name) => [name, query.get(name)])),
    ).toEqual({ list_id: '100001', user_id: '7', type: 'Adventure,Lodging', limit: '60' });
    // `getAll` is used because a query may carry several `sort` values.
    expect(query.getAll('sort')).toContain('recent');
    expect(screen.queryByTestId('heartBtn')).toBeNull();
  });

  it('queues a map download for each listed content without a pack', async () => {
    const offline = fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    await screen.findByText('My Downloads');
    await waitFor(() => expect(screen.getAllByTestId('contentItemContainer').length).toBeGreaterThan(0));
    // One pack per listed content: a repeated or skipped download would change the count.
    await waitFor(() => expect(offline.createPack).toHaveBeenCalledTimes(downloadIds().length));
    expect(offline.deletePack).not.toHaveBeenCalled();
  });

  it('a row whose map the sync downloads again shows its progress, then the downloaded mark', async () => {
    const offline = fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    await waitFor(() => expect(offline.createPack).toHaveBeenCalledTimes(downloadIds().length));
    // The fake store reports progress by pack name, so the name is taken from the first creation
    // call.
    const [first] = offline.createPack.mock.calls.map(([options]) => options.name);
    // A queued map must not carry the mark yet, otherwise the count of 1 below would prove
    // nothing.
    expect(screen.queryAllByTestId('icon-download-cloud')).toHaveLength(0);
    act(() => offline.progress(first, 30));
    expect(await screen.findByText('30 %')).toBeOnTheScreen();
    act(() => offline.complete(first));
    await waitFor(() => expect(screen.getAllByTestId('icon-download-cloud')).toHaveLength(1));
    expect(screen.queryByText('30 %')).toBeNull();
  });

  it('searches the loaded rows on the device, with no request per keystroke', async () => {
    fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    await waitFor(() =>
      expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(downloadIds().length),
    );
    // Counted once the rows are there, so any request caused by typing would raise the number.
    const asked = requests.length;
    const [first] = db.contents.filter((content) => downloadIds().includes(content.id));
    // Lower case on purpose: the row is found only if the search ignores letter case.
    const word = first.name!.split(' ')[0].toLowerCase();
    fireEvent.changeText(screen.getByTestId('offlineSearch'), word);
    await waitFor(() => expect(screen.getByText(first.name!)).toBeOnTheScreen());
    const shown = screen.getAllByTestId('contentItemContainer').length;
    // A first word may occur in several names, so the expected count comes from the fixtures and
    // isn't assumed to be 1.
    const expected = db.contents.filter(
      (content) =>
        downloadIds().includes(content.id) && content.name!.toUpperCase().includes(word.toUpperCase()),
    ).length;
    expect(shown).toBe(expected);
    expect(requests).toHaveLength(asked);
  });

  it('opens the offline map of a tapped row', async () => {
    fakeOfflineStore();
    await signInFixtureUser();
    const app = drawDownloads();
    const [first] = await screen.findAllByTestId('contentItemContainer');
    fireEvent.press(first);
    expect(app.getPathname()).toBe('/map-detail');
    // The top row is expected to be the list's fifth id, or its first when it holds fewer than
    // five.
    expect(app.getSearchParams()).toEqual({
      content_id: String(downloadIds()[4] ?? downloadIds()[0]),
      offlineContent: 'true',
    });
  });

  it('with no downloads offers "Explore adventures"', async () => {
    server.use(http.get('*/api/contents', () => HttpResponse.json({ data: [], meta: { total: 0 } })));
    await signInFixtureUser();
    const app = drawDownloads();
    expect(await screen.findByText('No Downloaded Maps Yet')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('exploreAdventures'));
    expect(app.getPathname()).toBe('/explore');
  });

  it('asks for the next page near the end', async () => {
    fakeOfflineStore();
    server.use(
      http.get('*/api/contents', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        // Pages 1 and 2 are full, with ids 1000 to 1059 and 1060 to 1119, which matches the total
        // of 120; later pages are empty.
        const data =
          page <= 2
            ? Array.from({ length: 60 }, (_, i) => ({
                id: 1000 + (page - 1) * 60 + i,
                type: 'Adventure',
                name: `Falls ${i}`,
                latitude: 40.015,
                longitude: -105.2705,
              }))
            : [];
        return HttpResponse.json({ data, meta: { total: 120 } });
      }),
    );
    await signInFixtureUser();
    drawDownloads();
    await screen.findAllByTestId('contentItemContainer');
    fireEvent(screen.getByTestId('offlineList'), 'onEndReached');
    await waitFor(() => expect(requests.map((url) => url.searchParams.get('page'))).toContain('2'));
  });

  it('with more than 60 downloads, deletes a stale pack only once every page is read, never a listed one', async () => {
    // At 60 a page, 65 ids (1000 to 1064) leave five for page 2. The pack of 999 belongs to no
    // listed content and is the stale one.
    const ids = Array.from({ length: 65 }, (_, i) => 1000 + i);
    const offline = fakeOfflineStore([...ids.map((id) => `${id} : light`), '999 : light']);
    // The pages asked for by the time each pack is deleted.
    const pagesRead: string[] = [];
    server.use(
      http.get('*/api/contents', ({ request }) => {
        const page = Number(new URL(request.url).searchParams.get('page'));
        pagesRead.push(String(page));
        // Page 2 slices from 60 to 120 and gets ids 1060 to 1064.
        const data = ids
          .slice((page - 1) * 60, page * 60)
          .map((id) => ({ id, type: 'Adventure', name: `Falls ${id}`, latitude: 40, longitude: -105 }));
        return HttpResponse.json({ data, meta: { total: ids.length } });
      }),
    );
    const deleted: [string, string[]][] = [];
    offline.deletePack.mockImplementation(async (name: string) => {
      // The pages are copied because `pagesRead` keeps growing; a shared array would also show
      // pages read after the deletion.
      deleted.push([name, [...pagesRead]]);
      offline.packs.delete(name);
    });
    await signInFixtureUser();
    drawDownloads();
    await screen.findAllByTestId('contentItemContainer');
    fireEvent(screen.getByTestId('offlineList'), 'onEndReached');
    // The whole array is compared, so deleting the pack of a listed content as well would fail.
    await waitFor(() => expect(deleted.map(([name]) => name)).toEqual(['999 : light']));
    // Page 2 must already have been asked for: after page 1 alone, 1060 to 1064 would look
    // unlisted too.
    expect(deleted[0][1]).toEqual(expect.arrayContaining(['1', '2']));
  });

  it('a removed download stays gone through a search and its clearing, and a second removal never adds it back', async () => {
    fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    await waitFor(() =>
      expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(downloadIds().length),
    );
    // A copy, so that removals on the server can't change the starting point.
    const before = [...downloadIds()];
    // The last id of the list is the one expected in the first row, which `deleteItem-0` removes.
    const [first] = db.contents.filter((content) => content.id === before[before.length - 1]);
    expect(screen.getByText(first.name!)).toBeOnTheScreen();
    fireEvent.press(await screen.findByTestId('deleteItem-0'));
    await waitFor(() => expect(downloadIds()).not.toContain(first.id));
    // Filtering and clearing builds the rows anew from the loaded data, so a removed content still
    // held there would reappear.
    fireEvent.changeText(screen.getByTestId('offlineSearch'), first.name!.slice(0, 4));
    fireEvent.changeText(screen.getByTestId('offlineSearch'), '');
    // Gives a late refetch or update 500 ms to bring the row back before it is looked for.
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(screen.queryByText(first.name!)).toBeNull();
    expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(before.length - 1);
    // Whatever row now stands first, a removal takes only it off the server's list.
    fireEvent.press(await screen.findByTestId('deleteItem-0'));
    // Exactly two fewer: a second removal that sent an outdated list would put the first content
    // back and miss this count.
    await waitFor(() => expect(downloadIds()).toHaveLength(before.length - 2));
    await act(async () => jest.advanceTimersByTimeAsync(500));
    expect(downloadIds()).not.toContain(first.id);
    expect(screen.queryByText(first.name!)).toBeNull();
  });

  it('keeps the rows when a later fetch fails', async () => {
    fakeOfflineStore();
    await signInFixtureUser();
    drawDownloads();
    await waitFor(() =>
      expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(downloadIds().length),
    );
    // The newest handler answers first, so the first load succeeded and every fetch from here on
    // gets a 500.
    server.use(http.get('*/api/contents', () => HttpResponse.json({}, { status: 500 })));
    const list = screen.getByTestId('offlineList');
    // The handler may sit on the refresh control or on the list itself, depending on how the list
    // is drawn.
    const { onRefresh } = list.props.refreshControl?.props ?? list.props;
    await waitFor(() => onRefresh());
    // Makes sure a second request really went out; otherwise the unchanged rows would prove
    // nothing.
    await waitFor(() => expect(requests.length).toBeGreaterThan(1));
    expect(screen.getAllByTestId('contentItemContainer')).toHaveLength(downloadIds().length);
  });
});

describe('searchDownloads', () => {
  it('keeps names holding the text in any letter case, never a nameless content', () => {
    // Of the five, the empty name and the missing one both count as nameless, which leaves three
    // for the empty search.
    const contents = [{ name: 'Boulder Falls' }, { name: 'FALLS creek' }, { name: 'Mesa' }, { name: '' }, {}];
    expect(searchDownloads(contents, 'fall')).toEqual([{ name: 'Boulder Falls' }, { name: 'FALLS creek' }]);
    expect(searchDownloads(contents, '')).toHaveLength(3);
  });
});
