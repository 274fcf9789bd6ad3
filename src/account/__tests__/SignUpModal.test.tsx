/*
 * Walks through the two-step sign-up in a test router: an e-mail step, then names and a password.
 * The address is typed on the first step and must survive until the second one sends everything
 * together. Tests reach a step through the shared helpers and then check the messages, the
 * recorded requests, the store and the path. Toasts and warnings are silenced by spies that are
 * renewed for each test.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/api';
import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';

import { SignUpModal } from '../SignUpModal';

/**
 * Ends with the e-mail step on screen over home, so a finished sign-up has "/" to return to.
 */
async function openSignUp() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      'sign-up': SignUpModal,
      'sign-in': () => <Text testID="signIn">sign in</Text>,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  await screen.findByTestId('home');
  act(() => router.push('/sign-up'));
  await screen.findByTestId('EmailSignupScreen');
  return rendered;
}

/**
 * Works on the first step only, where the address field and the "Next" button are. It does not
 * wait for the second step, because some callers expect to stay on the first.
 */
const next = async (email: string) => {
  fireEvent.changeText(screen.getByTestId('email'), email);
  await act(async () => fireEvent.press(screen.getByTestId('nextSignUp')));
};

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  server.events.removeAllListeners();
});

describe('sign-up', () => {
  // An empty address and a malformed one are refused with different messages.
  it.each([
    ['', 'Email is required'],
    ['robin@', 'Email must be a valid email'],
  ])('stays on step 1 after "Next" with %p', async (email, message) => {
    await openSignUp();
    await next(email);
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('EmailSignupScreen')).toBeTruthy();
    // Checked as well, so that the second step cannot have been opened alongside the first.
    expect(screen.queryByTestId('SignUpScreen')).toBeNull();
  });

  it('sends the step-1 address with the names and password in one flat body, then closes', async () => {
    const seen = recordRequests();
    const page = await openSignUp();
    await next('ada@kestrune.test');
    expect(await screen.findByTestId('SignUpScreen')).toBeTruthy();
    expect(screen.getByText('Create an account')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('first_name'), 'Ada');
    fireEvent.changeText(screen.getByTestId('last_name'), 'Pine');
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix');
    await act(async () => fireEvent.press(screen.getByTestId('submitSignUp')));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    await seen.settled();
    // The lookup needs both method and path, so another kind of request to "/users" would not be
    // taken for the sign-up. The compared body is flat, with the address from step 1 beside the
    // fields of step 2.
    expect(seen.find((request) => request.method === 'POST' && request.path === '/users')?.body).toEqual({
      grant_type: 'password',
      email: 'ada@kestrune.test',
      first_name: 'Ada',
      last_name: 'Pine',
      password: 'trailmix',
    });
    expect(useStore.getState().user).toMatchObject({ email: 'ada@kestrune.test', first_name: 'Ada' });
  });

  it('asks for the names on step 2 without sending anything', async () => {
    // Recording starts before the screen opens, so the empty list at the end covers both steps:
    // "Next" sends nothing either.
    const seen = recordRequests();
    await openSignUp();
    await next('ada@kestrune.test');
    await screen.findByTestId('SignUpScreen');
    await act(async () => fireEvent.press(screen.getByTestId('submitSignUp')));
    expect(await screen.findByText('First name is required')).toBeTruthy();
    expect(screen.getByText('Last name is required')).toBeTruthy();
    expect(seen).toHaveLength(0);
  });

  it('stays on step 2 with the values when the address is taken', async () => {
    const page = await openSignUp();
    // No handler is replaced here; the shared test server itself refuses this address.
    await next('sam@kestrune.test');
    await screen.findByTestId('SignUpScreen');
    fireEvent.changeText(screen.getByTestId('first_name'), 'Sam');
    fireEvent.changeText(screen.getByTestId('last_name'), 'Fern');
    fireEvent.changeText(screen.getByTestId('password'), 'trailmix');
    await act(async () => fireEvent.press(screen.getByTestId('submitSignUp')));
    await waitFor(() => expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Error' })));
    // Both steps live under the same path, so this shows only that the screen did not close. The
    // first name still in its field is what proves that step 2 and its values were kept.
    expect(page.getPathname()).toBe('/sign-up');
    expect(screen.getByTestId('first_name').props.value).toBe('Sam');
  });
});
