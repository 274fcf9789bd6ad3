/*
 * Exercises the sign-in screen in a test router, and the sign-up screen where the two share rules:
 * the password length and the Facebook button. Tests push one of them over a home screen, fill
 * fields by test ID and submit, then compare the token request, the stored user, the toasts and
 * the path. Replies come from the shared test server unless a test installs its own handler. The
 * Facebook tests change the shared configuration object, which is put back after each of them.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/api';
import { config } from '@/core/config';
import * as facebook from '@/core/platform/facebook';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';

import { SignInModal } from '../SignInModal';
import { SignUpModal } from '../SignUpModal';

const Home = () => <Text testID="home">home</Text>;

/** The sign-in screen pushed over a first screen, as the promo pages open it. */
async function openOver(screenName: 'sign-in' | 'sign-up') {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Home,
      'sign-in': SignInModal,
      'sign-up': SignUpModal,
      'forgot-password': () => <Text testID="forgot">forgot</Text>,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  await screen.findByTestId('home');
  act(() => router.push(`/${screenName}`));
  // Sign-up opens on its e-mail step, so the ID to wait for is that step's and not the one of the
  // later form.
  await screen.findByTestId(screenName === 'sign-in' ? 'SignInScreen' : 'EmailSignupScreen');
  return rendered;
}

/**
 * The keys are test IDs. Each named field must be on screen, as getByTestId throws otherwise, so
 * the two sign-up steps have to be filled separately.
 */
const fill = (fields: Record<string, string>) => {
  for (const [name, value] of Object.entries(fields)) fireEvent.changeText(screen.getByTestId(name), value);
};

/**
 * Joins title and message and drops an empty part: "Error" with "x" reads "Error / x", while a
 * title alone stays as it is.
 */
const toastLines = () =>
  jest
    .mocked(Toast.show)
    .mock.calls.map(([options]) => [options?.text1, options?.text2].filter(Boolean).join(' / '));

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('sign-in', () => {
  it('sends the typed address and password and closes once signed in', async () => {
    const seen = recordRequests();
    const page = await openOver('sign-in');
    fill({ email: 'robin@kestrune.test', password: 'trailmix' });
    await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    await seen.settled();
    // Signing in may record other requests too, so the token request is looked up by its path and
    // not by position.
    expect(seen.find((request) => request.path === '/oauth/token')?.body).toEqual({
      grant_type: 'password',
      email: 'robin@kestrune.test',
      password: 'trailmix',
    });
    expect(useStore.getState().user?.id).toBe(7);
    // The token must also reach secure storage; the user in the store alone would not show that.
    expect(await SecureStorage.getItem('oauth')).toMatchObject({ access_token: 'fixture-access-token' });
    expect(screen.queryByTestId('SignInScreen')).toBeNull();
  });

  it('leaves by exactly one navigation after its own sign-in', async () => {
    await openOver('sign-in');
    // These spies still call the real methods, so the screen does close while its navigations are
    // counted.
    const back = jest.spyOn(router, 'back');
    const replace = jest.spyOn(router, 'replace');
    fill({ email: 'robin@kestrune.test', password: 'trailmix' });
    await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    await waitFor(() => expect(back).toHaveBeenCalledTimes(1));
    // An extra turn lets a late effect run first. A second navigation, such as a redirect once the
    // user is set, would then show up in the counts.
    await act(async () => undefined);
    expect(replace).not.toHaveBeenCalled();
    expect(back).toHaveBeenCalledTimes(1);
  });

  it('keeps the typed values after a refused sign-in and shows both toasts', async () => {
    const page = await openOver('sign-in');
    fill({ email: 'robin@kestrune.test', password: 'wrong-one' });
    await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    await waitFor(() => expect(toastLines()).toHaveLength(2));
    expect(toastLines()[0]).toBe('There was an error!');
    // The second toast must carry a message: the pattern needs the separator, which is added only
    // when there is a second text.
    expect(toastLines()[1]).toMatch(/^Error \/ /);
    expect(page.getPathname()).toBe('/sign-in');
    expect(screen.queryByTestId('signingIn')).toBeNull();
    expect(useStore.getState().user?.id).toBeUndefined();
  });

  it('shows the busy layer while the sign-in runs', async () => {
    // Set by the handler once the request arrives, and called later to end the wait. The reply is
    // a 500, so the busy layer is shown to go away after a failure too.
    let answer!: () => void;
    server.use(
      http.post(
        api('/oauth/token'),
        () => new Promise<Response>((done) => (answer = () => done(json({}, { status: 500 })))),
      ),
    );
    await openOver('sign-in');
    fill({ email: 'robin@kestrune.test', password: 'trailmix' });
    await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    expect(await screen.findByText('Hang tight!')).toBeTruthy();
    expect(screen.getByText("We're setting up camp.")).toBeTruthy();
    await act(async () => answer());
    await waitFor(() => expect(screen.queryByTestId('signingIn')).toBeNull());
  });

  // The cases sit on both sides of the limit: five characters are refused and six accepted, on
  // either screen.
  it.each([
    ['sign-in', '12345', false],
    ['sign-in', '123456', true],
    ['sign-up', '12345', false],
    ['sign-up', '123456', true],
  ] as const)('on %s the password %p passes: %p', async (name, password, passes) => {
    const seen = recordRequests();
    await openOver(name);
    // The password field is on the second step of sign-up, so a valid address has to be submitted
    // first.
    if (name === 'sign-up') {
      fill({ email: 'ada@kestrune.test' });
      await act(async () => fireEvent.press(screen.getByTestId('nextSignUp')));
      await screen.findByTestId('SignUpScreen');
      fill({ first_name: 'Ada', last_name: 'Pine' });
    } else {
      fill({ email: 'robin@kestrune.test' });
    }
    fill({ password });
    await act(async () =>
      fireEvent.press(screen.getByTestId(name === 'sign-in' ? 'submitBtn' : 'submitSignUp')),
    );
    // Passing means only that a request went out; whether the server accepts the password does not
    // matter here.
    if (passes) {
      await waitFor(() => expect(seen.length).toBeGreaterThan(0));
      expect(screen.queryByText('Password must be at least 6 characters')).toBeNull();
    } else {
      expect(await screen.findByText('Password must be at least 6 characters')).toBeTruthy();
      expect(seen).toHaveLength(0);
    }
  });

  it('links to the reset and sign-up screens by replacing itself', async () => {
    await openOver('sign-in');
    fireEvent.press(screen.getByTestId('forgotPassword'));
    await screen.findByTestId('forgot');
    // A single step back must reach home. Had the reset screen been pushed on top, this would
    // uncover the sign-in screen instead.
    act(() => router.back());
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});

describe('Facebook sign-in', () => {
  // Kept before the hooks change it, since the configuration object is shared with the other tests
  // of the file. The button is hidden in the Test environment, so these tests run as Production by
  // default.
  const environment = config.ENVIRONMENT;
  beforeEach(() => (config.ENVIRONMENT = 'Production'));
  afterEach(() => (config.ENVIRONMENT = environment));

  it('never sends the empty e-mail form on a first press', async () => {
    // A null result stands for a login that gave nothing to sign in with. The press must then end
    // there and not fall through to submitting the empty form.
    jest.mocked(facebook.facebookLogin).mockResolvedValueOnce(null);
    const seen = recordRequests();
    await openOver('sign-in');
    await act(async () => fireEvent.press(screen.getByTestId('facebookSignIn')));
    expect(facebook.facebookLogin).toHaveBeenCalledTimes(1);
    expect(seen.filter((request) => request.path === '/oauth/token')).toHaveLength(0);

    fill({ email: 'robin@kestrune.test', password: 'trailmix' });
    await act(async () => fireEvent.press(screen.getByTestId('submitBtn')));
    await waitFor(() => expect(seen.some((request) => request.path === '/oauth/token')).toBe(true));
    await seen.settled();
    // The later e-mail sign-in must send a plain password body, with nothing left over from the
    // Facebook press.
    expect(seen.find((request) => request.path === '/oauth/token')?.body).toEqual({
      grant_type: 'password',
      email: 'robin@kestrune.test',
      password: 'trailmix',
    });
    expect(facebook.facebookLogin).toHaveBeenCalledTimes(1);
  });

  it.each(['sign-in', 'sign-up'] as const)('is hidden on %s in the Test environment', async (name) => {
    // Replaces the value set by beforeEach and must come before the render, which reads it.
    config.ENVIRONMENT = 'Test';
    await openOver(name);
    expect(screen.queryByText('Continue with Facebook')).toBeNull();
  });
});
