/*
 * Drives the save-to-lists screen inside a route tree against a mock server, checking both what is
 * drawn and which requests leave. Each test opens the route with a content id, waits for the rows,
 * toggles some by name, and then reads the screen or the recorded requests. The user's lists live
 * in the fixture `db`, in the `/me` answer and in the store, and several tests make these differ
 * on purpose. Time is faked, so a check that nothing was sent first moves the clock on.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery } from '@test/hostileIds';
import { isBack, renderRoutes } from '@test/renderRoutes';

import { BookmarkModal } from '../BookmarkModal';

// Content 104 is in "Favorites" (100002) and in "Waterfalls twice over" (200004), not in "Summer swims" (200001).
const open = (contentId: string | string[] = '104') =>
  renderRoutes({
    routes: { 'new-bookmark': BookmarkModal },
    push: `/new-bookmark?${idQuery('content_id', contentId)}`,
    clock: 'router',
  });

const row = (name: string) => screen.getByText(name);
/**
 * The index is the row's place among the rows drawn: with the fixture lists, 0 is Favorites and 2
 * is Summer swims.
 */
const ticked = (index: number) =>
  screen.getByTestId(`bookmarkItem-${index}`).props.accessibilityState.checked;
const saveButton = () => screen.getByTestId('submitBookmarkBtn');
/**
 * A button without an accessibility state counts as enabled, so a missing state cannot pass for a
 * disabled button.
 */
const isDisabled = () => saveButton().props.accessibilityState?.disabled === true;

/**
 * Waits for the rows only. They are drawn before `/me` has answered, so a test that wants to save
 * must also wait for the button to become enabled.
 */
async function ready() {
  await screen.findByText('Summer swims');
  await waitFor(() => expect(screen.queryByTestId('bookmarkItem-0')).toBeTruthy());
}

// The route tree runs on fake timers. Rows take every press: two presses need only a zero wait between them.
async function press(name: string) {
  fireEvent.press(row(name));
  act(() => jest.advanceTimersByTime(1));
}

/**
 * Gives back whole requests, path included, in the order they were recorded; callers pick `.body`
 * themselves.
 */
const bookmarkBodies = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.method === 'POST' && request.path.endsWith('/bookmark'));

describe('save to lists', () => {
  beforeEach(signInFixtureUser);
  // Listeners on the server's events outlive a test and would go on hearing the requests of the
  // next one.
  afterEach(() => server.events.removeAllListeners());

  it('offers the user lists without the downloads list, the other built-in ones included', async () => {
    open();
    await ready();
    expect(screen.getByText('My Saves')).toBeTruthy();
    expect(screen.getByText('Favorites')).toBeTruthy();
    expect(screen.getByText('Been There')).toBeTruthy();
    // Means something only after `ready`: before the rows are drawn, any list would be absent.
    expect(screen.queryByText('Downloads')).toBeNull();
  });

  it('ticks the lists that hold the content and sends the toggles in press order, as texts', async () => {
    const seen = recordRequests();
    const view = open();
    await ready();
    await waitFor(() => expect(isDisabled()).toBe(true));
    expect(ticked(0)).toBe(true); // Favorites holds 104

    // Favorites stands above Summer swims but is pressed after it, so the expected body ['200001',
    // '100002'] tells press order from row order. The ids are toggles, not the final set: 200001
    // gains the content and 100002 loses it.
    await press('Summer swims');
    await press('Favorites');
    expect(ticked(0)).toBe(false);
    await waitFor(() => expect(isDisabled()).toBe(false));

    fireEvent.press(saveButton());
    await waitFor(() => expect(isBack(view)).toBe(true));
    // Going back does not prove that the request has been sent, so it is awaited separately.
    await waitFor(() => expect(bookmarkBodies(seen)).toHaveLength(1));
    await seen.settled();
    expect(bookmarkBodies(seen)[0]).toMatchObject({
      path: '/Adventure/104/bookmark',
      body: { group_id: ['200001', '100002'] },
    });
    // The server switched both: 104 left Favorites and joined Summer swims.
    const lists = db.users[0].lists as { id: number; list_items: number[] }[];
    // The store catches up only after the server has answered, hence the wait; the line after it
    // reads the mock server's own record.
    await waitFor(() =>
      expect(
        (useStore.getState().user?.lists ?? []).find((list) => list.id === 200001)?.list_items,
      ).toContain(104),
    );
    expect(lists.find((list) => list.id === 100002)?.list_items).not.toContain(104);
  });

  it('a second press restores the row and leaves nothing to save', async () => {
    open();
    await ready();
    await press('Summer swims');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // The two toggles of one row cancel out, so the button is disabled again although the row was
    // touched.
    await press('Summer swims');
    expect(isDisabled()).toBe(true);
  });

  it('still sends the toggles of rows the search hides, and says when nothing matches', async () => {
    const seen = recordRequests();
    const view = open();
    await ready();
    await press('Summer swims');
    // The lower-case text still finds "Lakes 2", so the search ignores case. The next search hides
    // both toggled rows, and the save must still carry both ids.
    fireEvent.changeText(screen.getByTestId('listSearch'), 'lakes 2');
    await waitFor(() => expect(screen.queryByText('Summer swims')).toBeNull());
    await press('Lakes 2');
    fireEvent.changeText(screen.getByTestId('listSearch'), 'no such list');
    expect(await screen.findByText('No results found')).toBeTruthy();

    fireEvent.press(saveButton());
    await waitFor(() => expect(isBack(view)).toBe(true));
    await waitFor(() => expect(bookmarkBodies(seen)).toHaveLength(1));
    await seen.settled();
    expect(bookmarkBodies(seen)[0].body).toEqual({ group_id: ['200001', '200011'] });
  });

  it('a double press on save sends once', async () => {
    const seen = recordRequests();
    const view = open();
    await ready();
    await press('Summer swims');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Held in a variable because the first press may take the screen away, and a second lookup
    // could then find no button.
    const button = saveButton();
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(isBack(view)).toBe(true));
    // A wait for one request would pass before a second one arrived; moving the clock 50 ms gives
    // a duplicate time to show up.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(bookmarkBodies(seen)).toHaveLength(1);
  });

  it('ticks from the fresh "/me" answer, not from the stale record, and waits for it', async () => {
    // The stored record is behind: it has not seen 104 join "Summer swims".
    (db.users[0].lists as { id: number; list_items: number[] }[])
      .find((list) => list.id === 200001)
      ?.list_items.push(104);
    // The promise runs its callback at once, so `release` is set before anything can call it.
    // Until then the handler below holds back the first `/me` answer; later ones go to the usual
    // handler.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        api('/me'),
        async () => {
          await held;
          return HttpResponse.json(db.users[0]);
        },
        { once: true },
      ),
    );
    open();
    await ready();
    // Gives the screen something to save, so that the missing `/me` answer is what keeps the
    // button disabled.
    await press('Been There');
    expect(isDisabled()).toBe(true);

    release();
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Summer swims (index 2) now shows ticked.
    expect(ticked(2)).toBe(true);
  });

  it('stays disabled while the content has not loaded', async () => {
    server.use(
      http.get(api('/contents/:id'), () => HttpResponse.json({ error: 'Not found' }, { status: 404 })),
    );
    open('999');
    await ready();
    // With a toggle pending, a disabled button can no longer be explained by there being nothing
    // to save.
    await press('Summer swims');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(isDisabled()).toBe(true);
  });

  it.each(HOSTILE_IDS)('a content id %s is never asked for nor saved to a list', async (_case, bad) => {
    const seen = recordRequests();
    open(bad);
    await ready();
    // Favorites would be ticked for content 104; an id that is refused matches no list.
    expect(ticked(0)).toBe(false);
    await press('Summer swims');
    fireEvent.press(saveButton());
    await act(async () => {
      await jest.advanceTimersByTimeAsync(50);
    });
    expect(isDisabled()).toBe(true);
    // Comparing the full list rules out a request for the content as well as a save, since `GET
    // /me` is the one request allowed.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(['GET /me']);
  });

  it('"Cancel" goes back and sends nothing', async () => {
    const seen = recordRequests();
    const view = open();
    await ready();
    await press('Summer swims');
    fireEvent.press(screen.getByTestId('cancelBtn'));
    await waitFor(() => expect(isBack(view)).toBe(true));
    expect(bookmarkBodies(seen)).toHaveLength(0);
  });

  it('a user without lists sees "No results found"', async () => {
    // Both sources are emptied, because the rows come first from the store and then from the `/me`
    // answer. The spread copies the user, so the fixture keeps its lists. `ready` cannot be used
    // here, as it waits for a list by name.
    server.use(http.get(api('/me'), () => HttpResponse.json({ ...db.users[0], lists: [] })));
    useStore.setState({ user: { ...db.users[0], lists: [] } as never });
    open();
    expect(await screen.findByText('No results found')).toBeTruthy();
    expect(isDisabled()).toBe(true);
  });
});
