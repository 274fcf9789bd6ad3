/*
 * Renders the feed inside test routes against a mock server and checks it from outside, through
 * recorded requests, visible test ids and landing pages. Each test starts with a fresh request
 * record, draws a feed for fixture content 101 or another id, and waits for rows or an empty view
 * before counting requests. A small stateful caller lets tests change the feed's properties as a
 * parent screen would. Checks that nothing happens first wait a short while, because a late
 * request would otherwise go unseen.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { delay, http } from 'msw';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { dateText } from '@/core/format';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { SharedList, type SharedListProps } from '../SharedList';

// The real formatter still runs, but wrapped in a mock that counts its calls. Review rows call it
// when they draw, so the count shows whether any row was redrawn.
jest.mock('@/core/format', () => {
  const actual = jest.requireActual('@/core/format');
  return { ...actual, dateText: jest.fn(actual.dateText) };
});

let requests: ReturnType<typeof recordRequests>;
// Toasts are silenced, and the recording begins before anything is rendered so that the first load
// is included.
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  requests = recordRequests();
});
// Listeners stay on the shared server until removed, so without this step one test's listener
// would keep reporting during the next.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

/**
 * The signed-in user's record is requested next to the feed and would upset the counts, so it is
 * left out here.
 */
const feedRequests = () => requests.filter((request) => request.path !== '/me');
/**
 * Waits 50 ms of real time inside act, so state updates in that span are applied. It is meant for
 * assertions that something did not happen, where there is no element to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

/** A caller screen whose feed properties a test replaces, as a screen redraw would. */
let setFeedProps: (props: SharedListProps) => void;
/**
 * The state setter is handed to the outer variable on mount, so setFeedProps may be called only
 * after this component has been rendered.
 */
function Caller({ initial }: { initial: SharedListProps }) {
  const [props, setProps] = useState(initial);
  useEffect(() => {
    setFeedProps = setProps;
  }, []);
  return <SharedList {...props} />;
}

/**
 * The ids are texts, as route parameters are, so tests using this feed also exercise the
 * conversion to numbers.
 */
const contentFeed = { resource_type: 'contents', resource_id: '101', content_id: '101', source: 'contents' };

describe('SharedList by type', () => {
  // The last three cases are an empty, an unknown and a missing type, which must all behave like
  // 'photo'. Each case draws twice: first content 101, which has rows, then content 999, which has
  // none.
  it.each([
    ['gpx_track', '/contents/101/gpx_tracks', /^gpxTrack-/, 'gpxTrackEmptyState'],
    ['review', '/reviews', /^review-/, 'reviewEmptyState'],
    ['check_in', '/check_ins', /^checkIn-/, 'checkInEmptyState'],
    ['photo', '/photos', /^photo-\d/, 'photoEmptyState'],
    ['', '/photos', /^photo-\d/, 'photoEmptyState'],
    ['foo', '/photos', /^photo-\d/, 'photoEmptyState'],
    [undefined, '/photos', /^photo-\d/, 'photoEmptyState'],
  ])('type %p reads %s and draws its rows, or its empty view', async (type, path, row, empty) => {
    renderRoutes({ index: <SharedList type={type} {...contentFeed} /> });
    expect((await screen.findAllByTestId(row)).length).toBeGreaterThan(0);
    // Comparing the whole list of paths proves both that the right address was read and that it
    // was read exactly once.
    expect(feedRequests().map((request) => request.path)).toEqual([path]);
    expect(screen.queryByTestId(empty)).toBeNull();
    // The first tree has to go before the second render, otherwise its rows could satisfy or spoil
    // the queries that follow.
    screen.unmount();

    // The ids written after the spread replace those of contentFeed, while its type and source
    // stay.
    renderRoutes({ index: <SharedList type={type} {...contentFeed} resource_id="999" content_id="999" /> });
    expect(await screen.findByTestId(empty)).toBeTruthy();
    expect(screen.queryAllByTestId(row)).toHaveLength(0);
  });

  it('sends exactly the feed parameters, ids from route texts as numbers', async () => {
    const { queryClient } = renderRoutes({
      index: <SharedList type="review" {...contentFeed} sort="newest" />,
    });
    await screen.findAllByTestId(/^review-/);
    // The comparison is exact and ordered, so an additional, missing or moved parameter fails the
    // test.
    expect(feedRequests()[0].query).toEqual([
      ['sort', 'newest'],
      ['meta', 'true'],
      ['resource_id', '101'],
      ['resource_type', 'contents'],
      ['content_id', '101'],
    ]);
    // Only the first cached query is examined; the feed calls its own hook before the user hook.
    const [key] = queryClient
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    // The address carries '101' as text in any case, so the conversion can be seen only here,
    // where the key must hold the number 101. Otherwise '101' and 101 would be cached as separate
    // feeds.
    expect(key[0]).toEqual({ content_id: 101 });
  });

  // Starts without an id and adds one later through the caller, which covers a screen whose id
  // arrives after its first draw.
  it('loads nothing without an id and shows its empty view, then loads once an id is given', async () => {
    const feed = { type: 'review', resource_type: 'contents', source: 'contents' };
    renderRoutes({ index: <Caller initial={feed} /> });
    expect(await screen.findByTestId('reviewEmptyState')).toBeTruthy();
    // The empty view appears at once, so its presence alone does not prove that no request will
    // follow; the wait does.
    await settle();
    expect(feedRequests()).toHaveLength(0);

    act(() => setFeedProps({ ...feed, resource_id: '101', content_id: '101' }));
    await waitFor(() => expect(feedRequests()).toHaveLength(1));
  });

  // 9007199254740993 is two above the largest safe integer, 9007199254740991, and Number would
  // turn it into ...992, the id of something else. The longer text is beyond that range as well,
  // and 0 is not accepted as an id.
  it.each(['9999999999999999999999', '9007199254740993', '0'])(
    'loads nothing for the route id %s, which is no id',
    async (id) => {
      const feed = { type: 'photo', resource_type: 'contents', source: 'contents' };
      renderRoutes({ index: <SharedList {...feed} resource_id={id} content_id={id} /> });
      expect(await screen.findByTestId('photoEmptyState')).toBeTruthy();
      await settle();
      expect(feedRequests()).toEqual([]);
    },
  );

  // Neither a sort nor a content id is given here, so the expected query also shows that the sort
  // defaults to 'newest' and that a missing id is left out rather than sent empty.
  it('loads with resource_id alone', async () => {
    renderRoutes({ index: <SharedList type="photo" resource_type="users" resource_id={7} source="users" /> });
    await screen.findAllByTestId(/^photo-\d/);
    expect(feedRequests()[0].query).toEqual([
      ['sort', 'newest'],
      ['meta', 'true'],
      ['resource_id', '7'],
      ['resource_type', 'users'],
    ]);
  });
});

describe('SharedList reloads', () => {
  // Finds the refresh control by its handler and calls that directly, since a real pull gesture
  // cannot be made here. It also checks that the control never claims to be refreshing.
  const pull = () => {
    const control = screen.UNSAFE_root.findAll((node) => typeof node.props.onRefresh === 'function')[0];
    expect(control.props.refreshing).toBe(false);
    act(() => control.props.onRefresh());
  };

  it('a pull runs the caller reload first, then the feed', async () => {
    const order: string[] = [];
    const refetchQuery = jest.fn(() => order.push('caller'));
    // The listener notes a request when it starts, not when it is answered, so the order reflects
    // the calls and not the server's speed.
    server.events.on('request:start', ({ request }) => {
      if (new URL(request.url).pathname === '/api/reviews') order.push('feed');
    });
    renderRoutes({ index: <SharedList type="review" {...contentFeed} refetchQuery={refetchQuery} /> });
    await screen.findAllByTestId(/^review-/);
    pull();
    // The leading 'feed' is the initial load; the pull then adds 'caller' and the second 'feed'.
    await waitFor(() => expect(order).toEqual(['feed', 'caller', 'feed']));
  });

  it('a pull without a caller reload reloads the feed only', async () => {
    renderRoutes({ index: <SharedList type="review" {...contentFeed} /> });
    await screen.findAllByTestId(/^review-/);
    pull();
    // Two requests are the initial load and the one caused by the pull.
    await waitFor(() => expect(feedRequests()).toHaveLength(2));
  });

  // The last column counts feed requests including the initial one: 2 when the feed reloads itself
  // on focus, 1 when the caller's function stands in for it.
  it.each([
    ['the feed', undefined, 2],
    ['the caller, in place of the feed', jest.fn(), 1],
  ])('each later focus reloads %s once, the first focus nothing', async (_name, refetchQuery, reads) => {
    renderRoutes({ index: <SharedList type="review" {...contentFeed} refetchQuery={refetchQuery} /> });
    await screen.findAllByTestId(/^review-/);
    await settle();
    expect(feedRequests()).toHaveLength(1);
    // Leaving for another route and coming back produces the second focus. The count taken just
    // before shows that the first focus added no request.
    act(() => router.push('/elsewhere'));
    await screen.findByTestId('landing');
    act(() => router.back());
    await screen.findAllByTestId(/^review-/);
    await settle();
    expect(feedRequests()).toHaveLength(reads);
    // One call and not two confirms that the caller's function is skipped on the first focus as
    // well.
    if (refetchQuery) expect(refetchQuery).toHaveBeenCalledTimes(1);
  });

  it('reaching the end asks for nothing more: the community lists come in one page', async () => {
    renderRoutes({
      index: <SharedList type="photo" resource_type="contents" resource_id={111} content_id={111} />,
    });
    await screen.findAllByTestId(/^photo-\d/);
    // Scrolling has no real layout here, so the list is found by its threshold and its end handler
    // is called by hand.
    const list = screen.UNSAFE_root.findAll((node) => node.props.onEndReachedThreshold === 0.8)[0];
    act(() => list.props.onEndReached());
    await settle();
    // The feed reports no further page after its only one, so the guard in onEndReached stops the
    // call and the count stays at the initial load.
    expect(feedRequests()).toHaveLength(1);
  });
});

describe('SharedList empty views', () => {
  const Mine = () => <Text testID="mine">Mine</Text>;
  const PhotoOverride = () => <Text testID="photoOverride">Photos override</Text>;
  const ReviewOverride = () => <Text testID="reviewOverride">Reviews override</Text>;
  // Content 999 has no reviews in the fixtures, so an empty view is what the list has to draw.
  const empty = { resource_type: 'contents', resource_id: 999, content_id: 999 };

  // The cases run from the strongest slot to the weakest: the general one beats the type's own,
  // the type's own beats the default, and a slot meant for photos has no effect on reviews.
  it.each([
    [
      'ListEmptyComponent over the override',
      { ListEmptyComponent: Mine, ReviewEmptyList: ReviewOverride },
      'mine',
    ],
    ['the type override', { ReviewEmptyList: ReviewOverride }, 'reviewOverride'],
    [
      'the default when only another type is overridden',
      { PhotoEmptyList: PhotoOverride },
      'reviewEmptyState',
    ],
  ])('a review feed shows %s', async (_name, slots, shown) => {
    renderRoutes({ index: <SharedList type="review" {...empty} {...slots} /> });
    expect(await screen.findByTestId(shown)).toBeTruthy();
  });
});

describe('SharedList busy row', () => {
  it('shows during a guest first load only, with the empty view, and asks for no user record', async () => {
    // The 150 ms delay keeps the first load open long enough for the notice to be seen; an
    // immediate answer could finish before the first check.
    server.use(
      http.get(api('/reviews'), async () => {
        await delay(150);
        return json(db.reviews.filter((review) => review.resource?.id === 101));
      }),
    );
    renderRoutes({ index: <SharedList type="review" {...contentFeed} /> });
    expect(await screen.findByTestId('refresh-notice')).toBeTruthy();
    // While loading, the list has no items yet, so the empty view and the notice are on screen
    // together.
    expect(screen.getByTestId('reviewEmptyState')).toBeTruthy();
    await screen.findAllByTestId(/^review-/);
    expect(screen.queryByTestId('refresh-notice')).toBeNull();
    // This reads the unfiltered record, because feedRequests would hide the very request that must
    // not occur.
    expect(requests.some((request) => request.path === '/me')).toBe(false);
  });

  it('shows while a signed-in user record loads', async () => {
    await signInFixtureUser();
    // The user record takes 300 ms while the reviews are answered without this delay, so there is
    // a span in which rows are visible but the notice must still be shown on account of the user
    // record.
    server.use(
      http.get(api('/me'), async () => {
        await delay(300);
        return json(db.users[0]);
      }),
    );
    renderRoutes({ index: <SharedList type="review" {...contentFeed} /> });
    await screen.findAllByTestId(/^review-/);
    expect(screen.getByTestId('refresh-notice')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('refresh-notice')).toBeNull());
    // Confirms that the test really ran signed in, as user 7; for a guest the notice would not
    // depend on the user record.
    expect(useStore.getState().user?.id).toBe(7);
  });
});

describe('SharedList drawing', () => {
  it('a caller redraw with equal properties redraws no row', async () => {
    // A plain object with a mocked set stands in for the animated value, and the same one is
    // passed in both draws so that the properties stay equal.
    const scrollY = { value: 0, set: jest.fn() };
    const feed = { type: 'review', ...contentFeed, scrollY: scrollY as never };
    renderRoutes({ index: <Caller initial={feed} /> });
    await screen.findAllByTestId(/^review-/);
    await settle();
    // The count is taken once the list is quiet, and it must be above zero, or the later
    // comparison would hold even if rows never used the formatter.
    const drawn = jest.mocked(dateText).mock.calls.length;
    expect(drawn).toBeGreaterThan(0);
    // The spread creates a new object with the same values, so the caller does redraw, but the
    // shallow comparison of SharedList finds nothing changed and the count stays the same.
    act(() => setFeedProps({ ...feed }));
    await settle();
    expect(jest.mocked(dateText).mock.calls.length).toBe(drawn);

    // The scroll handler must be attached when a scroll value is given; its effect on that value
    // is not exercised.
    const list = screen.UNSAFE_root.findAll((node) => node.props.onEndReachedThreshold === 0.8)[0];
    expect(list.props.onScroll).toBeTruthy();
  });

  // The feed's resource type is 'contents', so the header press leads to the review's author. Both
  // a numbered user page and '/profile' are accepted as the landing place.
  it('opens what a row points at', async () => {
    renderRoutes({ index: <SharedList type="review" {...contentFeed} /> });
    fireEvent.press((await screen.findAllByTestId('reviewHeader'))[0]);
    const opened = landing((await screen.findByTestId('landing')).props.children);
    expect(opened.pathname).toMatch(/^\/users\/\d+$|^\/profile$/);
  });
});
