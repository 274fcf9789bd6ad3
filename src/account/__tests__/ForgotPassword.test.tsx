/*
 * Checks the password-reset screen inside a test router, along with the version line and busy
 * layer used around signing in. The reset tests push the screen over a home screen, submit an
 * address and follow the request to its reply, watching the button, the path and the toasts. One
 * test holds the reply back and then moves fake time forward to separate closing the screen from
 * showing the confirmation. Spies, timers and server listeners are put back after each test,
 * because they are shared by the tests.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/api';
import { AppStateContext } from '@/core/appState';
import { config } from '@/core/config';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';
import { renderWithProviders } from '@test/renderWithProviders';

import { AppVersion, versionLine } from '../auth/AppVersion';
import { SigningIn } from '../auth/SigningIn';
import { ForgotPassword } from '../ForgotPassword';

/**
 * Starts at home and pushes the reset screen, so that there is a route to return to when it
 * closes.
 */
async function openReset() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      'forgot-password': ForgotPassword,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  await screen.findByTestId('home');
  act(() => router.push('/forgot-password'));
  await screen.findByTestId('ForgotPasswordScreen');
  return rendered;
}

/**
 * Titles in call order, read from the spy that beforeEach installs.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  // Restoring mocks does not bring back the real clock. If fake timers stayed on, later tests that
  // wait for a screen could hang.
  jest.useRealTimers();
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('forgot password', () => {
  it('closes before the confirmation shows, with the button off while the request runs', async () => {
    // Filled in when the handler receives the request, so it may be called only after the form is
    // sent. Holding the reply keeps the screen in its busy state.
    let answer!: () => void;
    server.use(
      http.post(
        api('/users/forgot_password'),
        () => new Promise<Response>((done) => (answer = () => done(json({ message: 'sent' })))),
      ),
    );
    const seen = recordRequests();
    const page = await openReset();
    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    await act(async () => fireEvent.press(screen.getByTestId('submitForgotPassword')));
    expect(screen.getByTestId('submitForgotPassword').props.accessibilityState.disabled).toBe(true);
    // A press while the request runs must do nothing; the count of one request at the end depends
    // on it.
    await act(async () => fireEvent.press(screen.getByTestId('submitForgotPassword')));

    // Fake time starts only now, because opening the screen and sending the request ran on real
    // timers. Timers started by the reply from here on are under the test's control.
    jest.useFakeTimers();
    await act(async () => answer());
    // Ten milliseconds are enough for the screen to leave but not for the toast. After another 800
    // it must be there, so the confirmation falls between 10 and 810 ms of fake time.
    await act(async () => jest.advanceTimersByTime(10));
    expect(page.getPathname()).toBe('/');
    expect(toastTexts()).not.toContain('Please check your email');
    await act(async () => jest.advanceTimersByTime(800));
    expect(toastTexts()).toContain('Please check your email');
    await seen.settled();
    expect(seen.filter((request) => request.path === '/users/forgot_password')).toHaveLength(1);
    expect(seen[0].body).toEqual({ user: { email: 'robin@kestrune.test' } });
  });

  it('goes back by its back arrow', async () => {
    const page = await openReset();
    await act(async () => fireEvent.press(screen.getByTestId('backButton')));
    expect(page.getPathname()).toBe('/');
  });

  it('sends nothing for a malformed address', async () => {
    const seen = recordRequests();
    await openReset();
    // The text has no "@", so validation stops it before a request is made.
    fireEvent.changeText(screen.getByTestId('email'), 'robin-at-home');
    await act(async () => fireEvent.press(screen.getByTestId('submitForgotPassword')));
    expect(await screen.findByText('Email must be a valid email')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('stays with the address after a failed request and takes presses again', async () => {
    server.use(http.post(api('/users/forgot_password'), () => json({ errors: ['down'] }, { status: 500 })));
    const page = await openReset();
    fireEvent.changeText(screen.getByTestId('email'), 'robin@kestrune.test');
    await act(async () => fireEvent.press(screen.getByTestId('submitForgotPassword')));
    // One more async turn gives the failed reply time to be handled before the path and toasts are
    // read.
    await act(async () => undefined);
    expect(page.getPathname()).toBe('/forgot-password');
    // The exact list fixes the order of the two error toasts and rules out a confirmation among
    // them.
    expect(toastTexts()).toEqual(['There was an error!', 'Error']);
    // The button must be released after a failure, or the user could not try again.
    expect(screen.getByTestId('submitForgotPassword').props.accessibilityState.disabled).toBe(false);
  });
});

describe('auth screen pieces', () => {
  it('writes the version line from the build configuration', () => {
    // The environment is put in capitals and the version gets a "V": "production" and "2.3.1"
    // become "PRODUCTION" and "V2.3.1".
    expect(versionLine({ VERSION: '2.3.1', BUILD: '45', ENVIRONMENT: 'production' })).toBe(
      'THE KESTRUNE -- V2.3.1 (45) - PRODUCTION',
    );
  });

  it('checks for an update on a tap and ignores a failed check', async () => {
    // The update check rejects on purpose. The component has to catch it, as nothing in the test
    // does.
    const updateApp = jest.fn(async () => Promise.reject(new Error('offline')));
    renderWithProviders(
      <AppStateContext.Provider value={{ updateApp }}>
        <AppVersion />
      </AppStateContext.Provider>,
    );
    // The component draws the same line from the shared configuration, so the expected text is
    // computed and not written out.
    expect(screen.getByText(versionLine(config))).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('appVersion')));
    expect(updateApp).toHaveBeenCalledTimes(1);
  });

  it('draws the busy layer only when shown', () => {
    // Without the show prop the layer counts as hidden and renders nothing.
    const { rerender } = renderWithProviders(<SigningIn />);
    expect(screen.queryByTestId('signingIn')).toBeNull();
    rerender(<SigningIn show />);
    expect(screen.getByText('Hang tight!')).toBeTruthy();
  });
});
