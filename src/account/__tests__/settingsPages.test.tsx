/*
 * Mounts the settings screens in a small in-memory router and drives them by presses, checking the
 * store, secure storage, toasts, alerts, recorded requests and the current path. A screen is
 * pushed over a home route, so a path of "/" shows that it closed or went home. Store, query
 * client and mock server are shared between tests: setup signs a user in, teardown empties the
 * query cache, and guest or staff cases change the user before rendering. The router's renderer
 * stops the clock, so a delay passes when a test advances it or asks for the real clock. The last
 * block also calls the address and user agent helpers directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider, queryClient } from '@/core/api';
import { CACHE_STORAGE_KEY } from '@/core/api/QueryProvider';
import { showAlert } from '@/core/platform/alert';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';

import { ChangePassword } from '../ChangePassword';
import { EditProfile } from '../EditProfile';
import { EmailSettings, READ_FAILED_MESSAGE } from '../EmailSettings';
import { Settings } from '../Settings';
import { pageAddress, webUserAgent } from '../settings/webPage';
import { WebViewScreen } from '../WebViewScreen';

/** The settings routes with `first` pushed; `realClock` lets time run, as on a device (the router's renderer stops it). */
function renderSettings(first: string, { realClock = false }: { realClock?: boolean } = {}) {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      'settings/index': Settings,
      'settings/change-password': ChangePassword,
      'settings/email-settings': EmailSettings,
      'settings/web-view': WebViewScreen,
      'settings/edit-profile': EditProfile,
      'new-feedback': () => <Text testID="feedback">feedback</Text>,
      'sign-in': () => <Text testID="signInPage">sign in</Text>,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  // Comes after renderRouter, which installs the fake timers, and before the push, so that the
  // pushed screen takes its timers and timestamps from the real clock.
  if (realClock) jest.useRealTimers();
  // Pushing, rather than starting at the address, leaves home beneath the screen and gives
  // router.back() somewhere to go.
  act(() => router.push(first as never));
  return rendered;
}

/**
 * Lists the titles in call order, so comparing with a one-item array also proves that no second
 * toast appeared.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  await signInFixtureUser();
});
// The query client is a module-level object that outlives the unmounted screens; clearing it stops
// one test's cached answers from serving the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.events.removeAllListeners();
  queryClient.clear();
});

describe('settings', () => {
  // A press handled by both the row and its switch would flip the unit twice, back to miles, and
  // leave two toasts; the checks on the store and the exact toast list catch that.
  it.each([
    ['the row', 'distanceUnit'],
    ['the switch', 'distanceUnit-switch'],
  ])('toggles the distance unit once per press on %s', async (_name, target) => {
    jest.useFakeTimers();
    renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () =>
      fireEvent(screen.getByTestId(target), target.endsWith('switch') ? 'valueChange' : 'press', true),
    );
    expect(useStore.getState().preferences.measurementPreference).toBe('kilometers');
    expect(toastTexts()).toEqual(['Updated to kilometers']);
    expect(screen.getByTestId('distanceUnit-switch').props.value).toBe(true);
    // Moves past the interval in which a repeated press is ignored, or the second toggle might not
    // count.
    await act(async () => jest.advanceTimersByTime(2100));
    await act(async () =>
      fireEvent(screen.getByTestId(target), target.endsWith('switch') ? 'valueChange' : 'press', false),
    );
    expect(useStore.getState().preferences.measurementPreference).toBe('miles');
  });

  it.each([
    ['a member', 'active', false],
    ['staff', 'super', true],
  ])('shows the debug section to %s: %p', async (_name, state, shown) => {
    // Spreading the current user keeps the other fields from the sign-in, so state is the single
    // difference between the two cases.
    useStore.setState({ user: { ...useStore.getState().user, state } as never });
    renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    expect(Boolean(screen.queryByText('Debug'))).toBe(shown);
    expect(Boolean(screen.queryByTestId('resetOnboarding'))).toBe(shown);
  });

  it('logs out with a spinner, then goes home with no user', async () => {
    // With the clock stopped, the logout stays at its waiting stage until the spinner has been
    // checked; the 500 ms are then passed by hand.
    jest.useFakeTimers();
    const page = renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('signOutBtn')));
    expect(screen.getByTestId('rowSpinner')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(500));
    expect(page.getPathname()).toBe('/');
    // Signed out means an empty object in the store, not null; the guest cases below set the same
    // shape.
    expect(useStore.getState().user).toEqual({});
    expect(await SecureStorage.getItem('oauth')).toBeNull();
  });

  it('sends a guest who comes back by Back after "Log Out" to sign in', async () => {
    jest.useFakeTimers();
    const page = renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('signOutBtn')));
    await act(async () => jest.advanceTimersByTime(500));
    expect(page.getPathname()).toBe('/');
    // Settings is still in the history under home, so Back opens it again, now without a user, and
    // it has to redirect by itself.
    act(() => router.back());
    await waitFor(() => expect(page.getPathname()).toBe('/sign-in'));
  });

  it.each(['/settings', '/settings/edit-profile', '/settings/email-settings', '/settings/change-password'])(
    'sends a guest opening %s to sign in',
    async (path) => {
      useStore.setState({ user: {} as never });
      const page = renderSettings(path);
      await waitFor(() => expect(page.getPathname()).toBe('/sign-in'));
    },
  );

  it('clears the cache and its stored copy', async () => {
    // Puts one entry in memory and, next, one query in storage, so that neither check below can
    // pass on a cache that was empty from the start.
    queryClient.setQueryData([{ user_id: 7 }], { id: 7 });
    await AsyncStorage.setItem(
      CACHE_STORAGE_KEY,
      JSON.stringify({ timestamp: 1, buster: '', clientState: { queries: [{}], mutations: [] } }),
    );
    renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('purgeCacheBtn')));
    expect(queryClient.getQueryCache().getAll()).toHaveLength(0);
    expect(toastTexts()).toContain('Application cache cleared');
    // Two end states are accepted: the key is gone, or the cache was written again after the
    // clearing with an empty query list. Storage is asynchronous, hence the polling.
    await waitFor(async () => {
      const stored = await AsyncStorage.getItem(CACHE_STORAGE_KEY);
      expect(stored == null || JSON.parse(stored).clientState.queries.length === 0).toBe(true);
    });
  });

  it('resets the onboarding 6 seconds after going back, even once the screen is gone', async () => {
    jest.useFakeTimers();
    // The reset row belongs to the debug section, which needs the super state; the route starts
    // non-null so that its change to null can be seen.
    useStore.setState({
      user: { ...useStore.getState().user, state: 'super' } as never,
      onboardingRoute: '/onboarding',
    });
    const page = renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('resetOnboarding')));
    expect(page.getPathname()).toBe('/');
    // Home is already showing while the route is unchanged. The 6000 ms delay was started by a
    // screen that has been left, so leaving must not cancel it.
    expect(useStore.getState().onboardingRoute).toBe('/onboarding');
    await act(async () => jest.advanceTimersByTime(6000));
    expect(useStore.getState().onboardingRoute).toBeNull();
  });

  it('lays the given nulls over the stored token for the expire rows', async () => {
    useStore.setState({ user: { ...useStore.getState().user, state: 'super' } as never });
    renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    // Several rows share this test id; the first one gives a null access token. The refresh token
    // 'r' remains because the given keys are merged over the stored token instead of replacing it.
    await act(async () => fireEvent.press(screen.getAllByTestId('expireSessionBtn')[0]));
    expect(await SecureStorage.getItem('oauth')).toEqual({ access_token: null, refresh_token: 'r' });
  });

  it('opens the terms on the app host', async () => {
    renderSettings('/settings');
    await screen.findByTestId('settingsScreen');
    await act(async () => fireEvent.press(screen.getByTestId('termsOfUse')));
    const view = await screen.findByTestId('webView');
    // The row leads through the web view route, so this covers the joining of path and host as
    // well as the user agent handed to the view.
    expect(view.props.uri).toBe('http://api.kestrune.test/terms.blank');
    expect(view.props.userAgent).toBe('TheKestrune/3.4.5 (iPhone15,2; iOS; 18.1)');
  });
});

describe('change password', () => {
  // Both values are longer than the six-character minimum, so the mismatch is the one rule that
  // fails, and it is reported by an alert rather than under a field.
  it('alerts on a mismatch and sends nothing', async () => {
    const seen = recordRequests();
    renderSettings('/settings/change-password');
    await screen.findByTestId('changePasswordScreen');
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix2');
    fireEvent.changeText(screen.getByTestId('password_confirmation'), 'trailmix3');
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    expect(showAlert).toHaveBeenCalledWith('Passwords must be the same');
    expect(seen).toHaveLength(0);
  });

  it('names both empty fields and shows no alert', async () => {
    // Drops calls recorded by earlier tests, such as the mismatch alert, which would break the
    // not-called check at the end.
    jest.mocked(showAlert).mockClear();
    renderSettings('/settings/change-password');
    await screen.findByTestId('changePasswordScreen');
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    expect(await screen.findByText('New password is required')).toBeTruthy();
    expect(screen.getByText('Change password is required')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
  });

  // The two fields match, so the length rule alone stops the save: one character against a minimum
  // of 6.
  it('refuses a one-letter new password under its field and sends nothing', async () => {
    const seen = recordRequests();
    renderSettings('/settings/change-password');
    await screen.findByTestId('changePasswordScreen');
    fireEvent.changeText(screen.getByTestId('password'), 'a');
    fireEvent.changeText(screen.getByTestId('password_confirmation'), 'a');
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    expect(await screen.findByText('New password must be at least 6 characters')).toBeTruthy();
    expect(showAlert).not.toHaveBeenCalled();
    expect(seen).toHaveLength(0);
  });

  it('stays busy until the answer, so a press after the guard sends nothing more', async () => {
    let answer!: () => void;
    server.use(
      http.post(
        api('/users/change_password'),
        () => new Promise<Response>((done) => (answer = () => done(json({ id: 7 })))),
      ),
    );
    const seen = recordRequests();
    const page = renderSettings('/settings/change-password');
    await screen.findByTestId('changePasswordScreen');
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix2');
    fireEvent.changeText(screen.getByTestId('password_confirmation'), 'trailmix2');
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    // The request must have reached the handler first: before that the busy state is not certain
    // and answer is still undefined.
    await waitFor(() => expect(answer).toBeDefined());
    expect(screen.getByTestId('savePassword').props.accessibilityState.disabled).toBe(true);
    // After 2100 ms the guard against double presses no longer holds, so the disabled state alone
    // has to stop the second press; the single recorded request at the end shows that it did. The
    // clock can be advanced here because renderRouter faked it.
    await act(async () => jest.advanceTimersByTime(2100));
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    await act(async () => answer());
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    expect(seen.filter((request) => request.path === '/users/change_password')).toHaveLength(1);
  });

  it('sends the pair and goes back', async () => {
    const seen = recordRequests();
    const page = renderSettings('/settings/change-password');
    await screen.findByTestId('changePasswordScreen');
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix2');
    fireEvent.changeText(screen.getByTestId('password_confirmation'), 'trailmix2');
    await act(async () => fireEvent.press(screen.getByTestId('savePassword')));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    // The path can change before the recorder is done, so wait for it before reading the request
    // body.
    await seen.settled();
    expect(seen.find((request) => request.path === '/users/change_password')?.body).toEqual({
      password: 'trailmix2',
      password_confirmation: 'trailmix2',
    });
  });
});

describe('e-mail settings', () => {
  // Save is disabled until the subscription read has answered, so an enabled button is the sign
  // that the page holds the server's record and can be used.
  const openPage = async () => {
    const page = renderSettings('/settings/email-settings');
    await screen.findByTestId('emailSettingsScreen');
    await waitFor(() =>
      expect(screen.getByTestId('submitEmailSettings').props.accessibilityState.disabled).toBe(false),
    );
    return page;
  };

  it('labels the topics and sends every key back, false ones kept', async () => {
    // A topic that is off checks that false values survive the round trip: a filter on truthy
    // values would drop the key from the body. The labels follow from the keys,
    // trail_ideas_near_you giving "Trail Ideas Near You".
    db.subscriptions.set(7, { ...db.subscriptions.get(7)!, trail_ideas_near_you: false } as never);
    const seen = recordRequests();
    const page = await openPage();
    expect(screen.getByText('Newsletter')).toBeTruthy();
    expect(screen.getByText('Trip Ideas')).toBeTruthy();
    expect(screen.getByText('Community Updates')).toBeTruthy();
    expect(screen.getByText('Trail Ideas Near You')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('submitEmailSettings')));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    // Reaching home does not prove that the save was sent, so the POST is awaited separately.
    await waitFor(() => expect(seen.some((request) => request.method === 'POST')).toBe(true));
    await seen.settled();
    // The whole record goes back under subscription, with the address and the unsubscribed flag,
    // not just the topics.
    expect(seen.find((request) => request.method === 'POST')?.body).toEqual({
      subscription: {
        newsletter: true,
        trip_ideas: true,
        community_updates: false,
        trail_ideas_near_you: false,
        email: 'robin@kestrune.test',
        unsubscribed: false,
      },
    });
  });

  it('turns every topic off with "Unsubscribe from All", and a topic back on clears it', async () => {
    await openPage();
    await act(async () => fireEvent.press(screen.getByTestId('unsubscribeAll')));
    expect(screen.getByTestId('unsubscribeAll-switch').props.value).toBe(true);
    for (const key of ['newsletter', 'trip_ideas', 'community_updates']) {
      expect(screen.getByTestId(`topic-${key}-switch`).props.value).toBe(false);
    }
    // One topic switched on contradicts the unsubscribed flag, so the flag has to drop with the
    // same press.
    await act(async () => fireEvent.press(screen.getByTestId('topic-newsletter')));
    expect(screen.getByTestId('topic-newsletter-switch').props.value).toBe(true);
    expect(screen.getByTestId('unsubscribeAll-switch').props.value).toBe(false);
  });

  it('waits for this visit’s answer before it saves, and takes the flag from it', async () => {
    // Plays the copy left by an earlier visit. Its flag is the opposite of the coming answer and
    // its topic is absent from it, so the checks can tell which source is being drawn.
    useStore.setState({
      emailSubscriptions: { email: 'old@kestrune.test', unsubscribed: true, stale_topic: true } as never,
    });
    let answer!: () => void;
    server.use(
      http.get(
        api('/users/subscriptions'),
        () =>
          new Promise<Response>(
            (done) =>
              (answer = () =>
                done(json({ email: 'robin@kestrune.test', unsubscribed: false, newsletter: true }))),
          ),
      ),
    );
    renderSettings('/settings/email-settings');
    await screen.findByTestId('emailSettingsScreen');
    await waitFor(() => expect(answer).toBeDefined());
    // The stored copy is drawn while the read is open, but saving it could overwrite newer
    // settings on the server, so the button stays off.
    expect(screen.getByTestId('submitEmailSettings').props.accessibilityState.disabled).toBe(true);
    expect(screen.getByTestId('unsubscribeAll-switch').props.value).toBe(true);
    await act(async () => answer());
    await waitFor(() =>
      expect(screen.getByTestId('submitEmailSettings').props.accessibilityState.disabled).toBe(false),
    );
    // The answer replaces the stored copy rather than merging into it: the flag turns false and
    // stale_topic disappears.
    expect(screen.getByTestId('unsubscribeAll-switch').props.value).toBe(false);
    expect(screen.queryByText('Stale Topic')).toBeNull();
    expect(screen.getByText('Newsletter')).toBeTruthy();
  });

  const saveEnabled = () =>
    waitFor(() =>
      expect(screen.getByTestId('submitEmailSettings').props.accessibilityState.disabled).toBe(false),
    );

  it('opened again within five minutes on a running clock, it reads again and the save is sent', async () => {
    const seen = recordRequests();
    // On a stopped clock both openings would share one timestamp; the real one makes the second
    // visit later than the first answer.
    const page = renderSettings('/settings/email-settings', { realClock: true });
    await screen.findByTestId('emailSettingsScreen');
    await saveEnabled();
    act(() => router.back());
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    // Some time passes on the clock before the second opening, as it does between two taps.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));

    act(() => router.push('/settings/email-settings' as never));
    await screen.findByTestId('emailSettingsScreen');
    await saveEnabled();
    // The answer cached by the first visit is not enough: the two openings send a read apiece.
    expect(
      seen.filter((request) => request.method === 'GET' && request.path === '/users/subscriptions'),
    ).toHaveLength(2);
    // newsletter is true in the fixture record, so a single press makes it false, the value
    // expected in the body below.
    await act(async () => fireEvent.press(screen.getByTestId('topic-newsletter')));
    await act(async () => fireEvent.press(screen.getByTestId('submitEmailSettings')));
    await waitFor(() => expect(seen.some((request) => request.method === 'POST')).toBe(true));
    await seen.settled();
    expect(seen.find((request) => request.method === 'POST')?.body).toMatchObject({
      subscription: expect.objectContaining({ newsletter: false }),
    });
  });

  // The second case is a successful response whose JSON is a string: it passes as HTTP but is not
  // a record, and has to end in the same failed state.
  it.each([
    ['refused', () => json({ errors: 'Not found' }, { status: 404 })],
    ['answered with no record', () => json('nope')],
  ])(
    'a read that is %s says so, and "Try again" reads again and lets the page save',
    async (_case, answer) => {
      // With once the override answers a single request, after which the regular fixture handler
      // serves the retry.
      server.use(http.get(api('/users/subscriptions'), answer, { once: true }));
      renderSettings('/settings/email-settings', { realClock: true });
      expect(await screen.findByText(READ_FAILED_MESSAGE)).toBeTruthy();
      expect(screen.getByTestId('submitEmailSettings').props.accessibilityState.disabled).toBe(true);
      await act(async () => fireEvent.press(screen.getByTestId('retryEmailSettings')));
      await saveEnabled();
      expect(screen.queryByText(READ_FAILED_MESSAGE)).toBeNull();
    },
  );

  // email and unsubscribed are not topics, so this record yields no topic rows; the pattern covers
  // rows and switches, since both ids start with "topic-".
  it('shows only "Unsubscribe from All" for a record without topics', async () => {
    db.subscriptions.set(7, { email: 'robin@kestrune.test', unsubscribed: false } as never);
    await openPage();
    expect(screen.queryAllByTestId(/^topic-/)).toHaveLength(0);
    expect(screen.getByTestId('unsubscribeAll')).toBeTruthy();
  });
});

describe('in-app web page', () => {
  it.each([
    [{ url: '/terms.blank' }, 'http://api.kestrune.test/terms.blank'],
    [{ customUrl: 'https://www.kestrune.com/about', url: '/terms.blank' }, 'https://www.kestrune.com/about'],
    [{ customUrl: 'https://evil.example/phish' }, null],
    [{ url: '//evil.example/x' }, null],
    [{ url: 'https://evil.example/x' }, null],
    [{ url: '/@evil.example' }, 'http://api.kestrune.test/@evil.example'],
    [{}, null],
  ])('%p opens %p', (params, address) => {
    expect(pageAddress(params, 'http://api.kestrune.test')).toBe(address);
  });

  // An empty modelId is left out together with its separator, so the parentheses do not open with
  // a stray semicolon.
  it.each([
    [
      { modelId: 'iPhone15,2', osName: 'iOS', osVersion: '18.1' },
      'TheKestrune/3.4.5 (iPhone15,2; iOS; 18.1)',
    ],
    [{ modelId: '', osName: 'Android', osVersion: '15' }, 'TheKestrune/3.4.5 (Android; 15)'],
  ])('builds the user agent of %p', (device, agent) => expect(webUserAgent('3.4.5', device)).toBe(agent));

  it('shows only its title for a refused address, and closes on any message', async () => {
    // The inner address is percent-encoded so that its colon and slashes stay part of the
    // customUrl value; it decodes to a refused host, so the web view is not mounted at all.
    const page = renderSettings('/settings/web-view?customUrl=https%3A%2F%2Fevil.example&title=Nope');
    await screen.findByTestId('webViewScreen');
    expect(screen.getByText('Nope')).toBeTruthy();
    expect(screen.queryByTestId('webView')).toBeNull();
    act(() => router.back());
    await waitFor(() => expect(page.getPathname()).toBe('/'));

    // The same router is reused, now back at home, so that closing can again be seen as a return
    // to "/".
    act(() => router.push('/settings/web-view?url=%2Fterms.blank&title=Terms' as never));
    const view = await screen.findByTestId('webView');
    await act(async () => view.props.onMessage('anything at all'));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
  });
});
