/*
 * Runs the home through the router against mocked HTTP answers and checks which requests leave,
 * which sections and cards appear and where presses lead. Tests change the store or the server's
 * handlers first and then call openHome, because the first load starts with the render. Requests
 * are recorded from before that render, so early ones are seen too. The last two groups test the
 * recording card by itself and the header's collapse as plain numbers.
 */
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { requestForegroundPermissions } from '@/core/platform/location';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { HomeScreen } from '../../HomeScreen';
import { headerCollapse } from '../headerCollapse';
import { HomeTagCard } from '../HomeTagCard';
import { TrackActivity } from '../TrackActivity';

/**
 * Takes a function so that a test can put a single card at the index route in place of the whole
 * screen.
 */
const openHome = (ui: () => React.ReactElement = () => <HomeScreen />) =>
  renderRoutes({ index: ui, clock: 'router' });

/**
 * Returns a new array of what was recorded so far, so call it again after each wait instead of
 * keeping the result.
 */
const contentSearches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.method === 'GET' && request.path === '/contents');

/**
 * Gives timers and promises 200 ms to run inside act. Tests that expect nothing to happen need
 * this wait, or they would pass before a request had a chance to leave.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

describe('home', () => {
  // With a route set the first-run story counts as over; the position test sets null to start
  // before it.
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));
  afterEach(() => {
    server.events.removeAllListeners();
    // Clears the recorded calls, which the position test counts from zero.
    (requestForegroundPermissions as jest.Mock).mockClear();
    // A test that fixed the clock leaves the real one to the next.
    jest.useRealTimers();
  });

  it('holds the contents search until a popular tag is in, then shows the sections', async () => {
    let release!: () => void;
    // The promise's executor runs at once, so release is assigned before anyone can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(
        api('/tags'),
        async () => {
          // The tags answer hangs here until the test calls release, which keeps hasTag false in
          // useHomeContents.
          await held;
          return HttpResponse.json(db.tagGroups);
        },
        { once: true },
      ),
    );
    const seen = recordRequests();
    openHome();
    await settle();
    expect(contentSearches(seen)).toHaveLength(0);
    release();
    expect(await screen.findByText('Find Something Fun To Do')).toBeTruthy();
    expect(await screen.findByText('Top 10 Adventures Nearby')).toBeTruthy();
    await seen.settled();
    // The query is a list of name and value pairs, and its values are text: the limit 120 arrives
    // as '120'.
    expect(Object.fromEntries(contentSearches(seen)[0].query)).toMatchObject({
      type: 'Lodging,Adventure',
      state: 'active',
      placeholders: '0.2',
      limit: '120',
    });
  });

  it('asks for the position only after the first-run story, and searches around it', async () => {
    useStore.setState({ onboardingRoute: null });
    const seen = recordRequests();
    openHome();
    await screen.findByText('Top 10 Adventures Nearby');
    expect(requestForegroundPermissions).not.toHaveBeenCalled();

    // The story ends while the home is already mounted, so the screen has to react to the store
    // change itself.
    act(() => {
      useStore.setState({ onboardingRoute: '/onboarding' });
    });
    await waitFor(() => expect(requestForegroundPermissions).toHaveBeenCalledTimes(1));
    // Looks through all the searches because the first one left without a position; homeSearch
    // adds latitude and longitude only when both are numbers.
    await waitFor(() =>
      expect(
        contentSearches(seen).some((request) => request.query.some(([name]) => name === 'latitude')),
      ).toBe(true),
    );
    // The sections stay on screen while the search around the position loads.
    expect(screen.getByText('Top 10 Adventures Nearby')).toBeTruthy();
  });

  it('after a failed tags load, a later focus still holds the contents search back', async () => {
    // Without the once option, the error also answers any repeated tags request.
    server.use(http.get(api('/tags'), () => HttpResponse.json({}, { status: 500 })));
    const seen = recordRequests();
    openHome();
    await settle();
    // Leaving and coming back triggers the refresh on focus. Its refetch would ignore `enabled`,
    // so only the hasTag check in useHomeContents holds the search back.
    act(() => router.push('/elsewhere' as never));
    act(() => router.back());
    await settle();
    expect(contentSearches(seen)).toHaveLength(0);
    expect(screen.queryByText('Top 10 Adventures Nearby')).toBeNull();
  });

  it('keeps the last sections when a later load fails', async () => {
    openHome();
    await screen.findByText('Top 10 Adventures Nearby');
    // Installed only after the sections are up, so the first load succeeds and a later one fails.
    server.use(http.get(api('/contents'), () => HttpResponse.json({}, { status: 500 })));
    act(() => router.push('/elsewhere' as never));
    act(() => router.back());
    await settle();
    expect(screen.getByText('Top 10 Adventures Nearby')).toBeTruthy();
  });

  // Repeats the active fixtures in turn with ids and names of their own, so the copies stay
  // distinct: index 4 becomes id 10004, "Place 5".
  const manyContents = (count: number) => {
    const active = db.contents.filter((content) => content.state === 'active');
    return Array.from({ length: count }, (_, index) => ({
      ...active[index % active.length],
      id: 10_000 + index,
      name: `Place ${index + 1}`,
    }));
  };

  it.each([
    ['the fixture page of 120', null],
    ['500 contents', 500],
  ])('draws every section from %s without an error', async (_case, count) => {
    const seen = recordRequests();
    // A null count leaves the fixture handlers in place.
    if (count) {
      server.use(
        http.get(api('/contents'), () =>
          HttpResponse.json({ data: manyContents(count), meta: { total: count } }),
        ),
      );
    }
    openHome();
    expect(await screen.findByText('Top 10 Adventures Nearby')).toBeTruthy();
    await settle();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(2000);
    });
    await seen.settled();
    expect(screen.getByText('New & Notable')).toBeTruthy();
    // Tag cards do not add to this count: their testID is built from the slug, and
    // contentItemContainer is only their accessibility label.
    expect(screen.getAllByTestId('contentItemContainer').length).toBeGreaterThan(20);
    if (!count) {
      const answer = contentSearches(seen)[0];
      expect(answer).toBeDefined();
    }
  });

  it('"View More" opens explore with the placeholders filter', async () => {
    openHome();
    fireEvent.press(await screen.findByTestId('viewMoreBtn'));
    await screen.findByTestId('landing');
    expect(landing()).toMatchObject({
      pathname: '/explore',
      params: { filters: JSON.stringify({ placeholders: 'all' }) },
    });
  });

  // Camping turns into the lodging type whatever its tag type is, while hiking, an Activity, goes
  // under all_tags.
  it.each([
    [{ id: 1, slug: 'camping', name: 'Camping', type: 'Feature' }, { type: 'Lodging' }],
    [
      { id: 2, slug: 'hiking', name: 'Hiking', type: 'Activity' },
      { type: '', filters: { adventures: { all_tags: 'hiking' } } },
    ],
  ])('the tag card of %p opens explore with %p', async (tag, filters) => {
    openHome(() => <HomeTagCard item={tag} viewStyle={300} />);
    fireEvent.press(screen.getByTestId(`tagCard-${tag.slug}`));
    await screen.findByTestId('landing');
    const { pathname, params } = landing();
    expect(pathname).toBe('/explore');
    // Parsed before comparing, so the order of keys in the string does not matter.
    expect(JSON.parse(params.filters)).toEqual(filters);
  });

  it('shows a guest the logo and "Record your first activity"; "Get Outside!" leads to the promo page', async () => {
    openHome();
    expect(await screen.findByTestId('homeLogo')).toBeTruthy();
    expect(screen.queryByTestId('weeklyActivity')).toBeNull();
    expect(screen.getByTestId('trackActivityTitle')).toHaveTextContent('Record your first activity');
    expect(
      screen.getByText(
        'Use Kestrune to record and keep track of your outdoor activities. Any activity counts!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('getOutsideBtn'));
    await screen.findByTestId('landing');
    expect(landing().pathname).toBe('/about/track');
  });

  it('shows a signed-in user the name, points, level and week', async () => {
    await signInFixtureUser();
    openHome();
    expect(await screen.findByText('Robin')).toBeTruthy();
    expect(screen.getByTestId('homePoints')).toHaveTextContent('320');
    expect(screen.getByTestId('level-icon-Wanderer')).toBeTruthy();
    expect(await screen.findByTestId('weeklyActivity')).toBeTruthy();
  });

  it('loads the tracks once for both activity cards and writes the week in English dates', async () => {
    await signInFixtureUser();
    jest.useFakeTimers();
    // Months count from 0, so this is 15 March 2026. The week runs from five days before to
    // tomorrow, hence 03/10 - 03/16 in the title.
    jest.setSystemTime(new Date(2026, 2, 15, 10, 0));
    const seen = recordRequests();
    openHome();
    expect(await screen.findByText('Weekly activity 03/10 - 03/16')).toBeTruthy();
    await settle();
    // Both cards read the tracks through useHomeTracks, whose shared query should send one
    // request.
    expect(seen.filter((request) => request.path === '/users/7/gpx_tracks')).toHaveLength(1);
  });

  it('a user without points shows 0 and no level icon', async () => {
    await signInFixtureUser();
    // Replaces the user after signing in, so the id stays and only the points are gone.
    useStore.setState({ user: { ...db.users[0], user_points: undefined } as never });
    openHome();
    expect(await screen.findByTestId('homePoints')).toHaveTextContent('0');
    expect(screen.queryByTestId(/^level-icon-/)).toBeNull();
  });
});

describe('recording card', () => {
  // User and tracks go in as props here, so these cases need neither a sign-in nor a tracks
  // answer.
  const today = new Date();
  const user = { id: 7 };
  it.each([
    ['a guest', undefined, [], 'Record your first activity', true],
    ['a user without tracks', user, [], 'Record your first activity', true],
    ['a user with an older track', user, [{ created_at: '2020-01-01T10:00:00Z' }], 'Make today count', true],
    [
      'a user with a track today',
      user,
      [{ created_at: today.toISOString() }],
      "Congrats! You're a monster",
      false,
    ],
  ])('%s sees %p', (_case, who, tracks, title, button) => {
    openHome(() => <TrackActivity user={who} gpxTracks={tracks} />);
    expect(screen.getByTestId('trackActivityTitle')).toHaveTextContent(title);
    expect(!!screen.queryByTestId('getOutsideBtn')).toBe(button);
  });
});

describe('header collapse', () => {
  // Halfway through the shrinking stretch, at 180, the share is (180 - 120) / 120 = 0.5, so the
  // height is 150 - 48 * 0.5 = 126. Offsets past 240 keep the final size.
  it.each([
    [0, { paddingTop: 80, height: 150, avatarScale: 1, fontSize: 20, nameShift: 0 }],
    [120, { paddingTop: 80, height: 150, avatarScale: 1, fontSize: 20, nameShift: 0 }],
    [180, { paddingTop: 64, height: 126, avatarScale: 0.75, fontSize: 18, nameShift: -12 }],
    [240, { paddingTop: 48, height: 102, avatarScale: 0.5, fontSize: 16, nameShift: -24 }],
    [600, { paddingTop: 48, height: 102, avatarScale: 0.5, fontSize: 16, nameShift: -24 }],
  ])('at %i points', (y, values) => {
    expect(headerCollapse(y)).toEqual(values);
  });
});
