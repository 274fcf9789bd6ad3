/*
 * Renders the profile routes through expo-router against the mocked HTTP server, and checks what a
 * guest, the signed-in user, a visitor to another profile and a malformed id get to see, and which
 * requests go out. A second block exercises the user info piece and two text helpers without a
 * router. The store and the fixture records are shared, so tests sign in and change records or
 * handlers before they render. Recording also starts before the render, since the first requests
 * can leave during it.
 */
import { act, fireEvent, renderRouter, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';
import { StyleSheet } from 'react-native';

import { openUrl } from '@/core/platform/linking';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { staffUser } from '@fixtures/records/users';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_SEGMENTS, settle } from '@test/hostileIds';
import { renderWithProviders } from '@test/renderWithProviders';

import { socialLinkAddress } from '../profile/socialLink';
import { shortDescription, UserInfo } from '../profile/UserInfo';

/**
 * Styles may be nested arrays, so they are flattened before the width is read; a node without a
 * style gives undefined rather than throwing.
 */
const widthOf = (node: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(node.props.style as never) as { width?: string } | undefined)?.width;

// The store outlives a single test and setState merges, so both fields are written again here; the
// points card cases swap in a longer level list.
beforeEach(() => {
  useStore.setState({ onboardingRoute: '/onboarding', lastPointModal: ['Beginner', 'Wanderer', 'Roamer'] });
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('profile', () => {
  it('shows a guest the promo and asks the server nothing', async () => {
    const seen = recordRequests();
    renderRouter('./routes', { initialUrl: '/profile' });
    expect(await screen.findByText('Join our community.')).toBeTruthy();
    expect(screen.getByText('Explore like a local')).toBeTruthy();
    // Lets pending effects and promises run, so that a request started just after the first paint
    // would be recorded before its absence is checked.
    await act(async () => undefined);
    expect(
      seen.filter((request) => request.path === '/me' || request.path.startsWith('/users')),
    ).toHaveLength(0);
  });

  it('draws no own pieces before "/me" answers, then the own layout', async () => {
    await signInFixtureUser();
    let answer!: () => void;
    // Holds the response open until the test calls answer(), which keeps the page in its waiting
    // state for the checks below.
    server.use(
      http.get(api('/me'), () => new Promise<Response>((done) => (answer = () => done(json(db.users[0]))))),
    );
    renderRouter('./routes', { initialUrl: '/profile' });
    await screen.findByTestId('profileUserInfoContainer');
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByTestId('pointsCard')).toBeNull();
    expect(screen.queryByTestId('settingsBtn')).toBeNull();
    expect(screen.queryByTestId('stat-gpx_track')).toBeNull();
    expect(screen.queryByText('Activities')).toBeNull();
    // answer is assigned when the request reaches the handler; calling it earlier would fail on
    // undefined.
    await waitFor(() => expect(answer).toBeDefined());
    await act(async () => answer());
    expect(await screen.findByTestId('pointsCard')).toBeTruthy();
    expect(screen.getByTestId('settingsBtn')).toBeTruthy();
    expect(screen.getByTestId('tabName-gpx_track').props.accessibilityState.selected).toBe(true);
    expect(screen.getByText('Robin Alder')).toBeTruthy();
  });

  it('draws "/users/<own id>" as the own profile on the check-ins', async () => {
    await signInFixtureUser();
    renderRouter('./routes', { initialUrl: '/users/7' });
    expect(await screen.findByTestId('pointsCard')).toBeTruthy();
    expect(screen.getByTestId('settingsBtn')).toBeTruthy();
    expect(screen.getByTestId('tabName-gpx_track')).toBeTruthy();
    // The own layout is the same on both routes but starts on different tabs: /profile on
    // gpx_track, /users/7 on check_in.
    expect(screen.getByTestId('tabName-check_in').props.accessibilityState.selected).toBe(true);
  });

  it("draws another user's profile with a back bar and no own pieces", async () => {
    await signInFixtureUser();
    renderRouter('./routes', { initialUrl: '/users/8' });
    expect(await screen.findByText('Sam Fern')).toBeTruthy();
    expect(screen.getByText('Profile')).toBeTruthy();
    expect(screen.queryByTestId('pointsCard')).toBeNull();
    expect(screen.queryByTestId('tabName-gpx_track')).toBeNull();
    expect(screen.getByTestId('tabName-check_in').props.accessibilityState.selected).toBe(true);
  });

  it.each(HOSTILE_SEGMENTS)(
    "a user id %s asks for nobody's profile or feed and shows an empty profile",
    async (_case, bad) => {
      await signInFixtureUser();
      const seen = recordRequests();
      // Encoding keeps a slash or question mark of the id inside one path segment, so the route
      // receives the bad value rather than a different address.
      renderRouter('./routes', { initialUrl: `/users/${encodeURIComponent(bad)}` });
      await screen.findByTestId('profileUserInfoContainer');
      await act(settle);
      expect(screen.getByText('Profile')).toBeTruthy();
      expect(screen.queryByTestId('pointsCard')).toBeNull();
      expect(screen.queryByText('Robin Alder')).toBeNull();
      expect(screen.getByText('No Check-Ins Yet')).toBeTruthy();
      // /me is the signed-in user's own read and is allowed; a request to another path, a feed
      // included, would show up in this list and fail.
      expect(seen.map((request) => request.path).filter((path) => path !== '/me')).toEqual([]);
    },
  );

  // At 175 points, 75 short of Wanderer puts that level at 250, and a user without points needs
  // 100 for Beginner, so the bar shows (175 - 100) / (250 - 100) = 50%. With 900 points the share
  // would pass 100% and the remainder fall below zero, so they are held at 100% and 0. Explorer
  // has no next level and therefore no line.
  it.each([
    ['Beginner at 175', { total_points: 175, level: 'Beginner' }, '50%', '75 points to Wanderer'],
    ['without points', undefined, '0%', '100 points to Beginner'],
    ['Explorer', { total_points: 12000, level: 'Explorer' }, '100%', null],
    ['past the next threshold', { total_points: 900, level: 'Beginner' }, '100%', '0 points to Wanderer'],
  ])('fills the points card of %s', async (_name, userPoints, width, line) => {
    await signInFixtureUser();
    db.users[0].user_points = userPoints as never;
    useStore.setState({
      lastPointModal: [
        'Beginner',
        'Wanderer',
        'Roamer',
        'Seeker',
        'Scout',
        'Wayfinder',
        'Trailblazer',
        'Explorer',
      ],
    });
    renderRouter('./routes', { initialUrl: '/profile' });
    const card = await screen.findByTestId('pointsCard');
    await waitFor(() => expect(widthOf(within(card).getByTestId('pointsProgress'))).toBe(width));
    if (line) expect(within(card).getByTestId('pointsToNext')).toHaveTextContent(line);
    else expect(within(card).queryByTestId('pointsToNext')).toBeNull();
  });

  it('selects the reviews feed from its counter', async () => {
    await signInFixtureUser();
    renderRouter('./routes', { initialUrl: '/profile' });
    fireEvent.press(await screen.findByTestId('stat-review'));
    await waitFor(() =>
      expect(screen.getByTestId('tabName-review').props.accessibilityState.selected).toBe(true),
    );
  });
});

describe('profile pieces', () => {
  it('opens the social links as stored, "https://" only before a link without a scheme', async () => {
    renderWithProviders(<UserInfo userProfile={staffUser as never} isProfile={false} />);
    for (const icon of ['instagram', 'facebook', 'twitter', 'link']) {
      await act(async () => fireEvent.press(screen.getByTestId(`social-${icon}`)));
    }
    // The http link is not raised to https, and the bare handle kitranger gets a scheme but no
    // host of the network.
    expect(jest.mocked(openUrl).mock.calls.map(([url]) => url)).toEqual([
      'https://instagram.com/kitranger',
      'http://facebook.com/kitranger',
      'https://kitranger',
      'https://kestrune.test/kit',
    ]);
  });

  it.each([
    ['instagram.com/robin', 'https://instagram.com/robin'],
    ['https://robin.example', 'https://robin.example'],
    ['http://x', 'http://x'],
    ['  kestrune.test/robin ', 'https://kestrune.test/robin'],
  ])('opens the link %p as %p', (value, address) => expect(socialLinkAddress(value)).toBe(address));

  // Array.from counts code points, so a character stored as a surrogate pair counts once; the
  // trailing dots are removed first because they are not part of the 56.
  it('cuts a long description to its first 56 characters', () => {
    const text = 'Weekend hiker and swimming-hole hunter who writes a great deal about every trail.';
    expect(Array.from(shortDescription(text).replace(/\.\.\.$/, '')).length).toBeLessThanOrEqual(56);
    expect(shortDescription('Short and sweet.')).toBe('Short and sweet.');
  });
});
