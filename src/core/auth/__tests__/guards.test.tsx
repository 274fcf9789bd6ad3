/*
 * Checks the guards from a press to its outcome: a screen with one button per guard is rendered in
 * an in-memory router, and the store's user decides whether the press runs the shared action or
 * changes the path. The connectivity guard and the sign-in hook are tested without a router,
 * through a faked network state and direct store updates.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, renderHook, renderRouter, screen } from 'expo-router/testing-library';
import { Pressable, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useStore } from '@/core/store';

import {
  connectivityRequired,
  loginRequired,
  loginToDownload,
  loginToSave,
  loginToTrack,
  useIsSignedIn,
} from '../guards';

/**
 * The keys serve as the buttons' test ids, so they must match the names in the describe.each
 * table.
 */
const guards = { loginRequired, loginToSave, loginToTrack, loginToDownload };

const action = jest.fn();

function GuardedScreen() {
  return (
    <>
      {Object.entries(guards).map(([name, guard]) => (
        <Pressable key={name} testID={name} accessibilityLabel={name} onPress={() => guard(action)}>
          <Text>{name}</Text>
        </Pressable>
      ))}
    </>
  );
}

const Page = () => <Text>page</Text>;

/**
 * Holds an entry for each guest route, so that a guard's push lands on a page that exists.
 */
const routes = {
  index: GuardedScreen,
  'sign-up': Page,
  'about/lists': Page,
  'about/track': Page,
  'about/offline': Page,
};

// The action is shared by the tests, so calls left over from one would break the counts of the
// next.
afterEach(() => action.mockClear());

describe.each([
  ['loginRequired', '/sign-up'],
  ['loginToSave', '/about/lists'],
  ['loginToTrack', '/about/track'],
  ['loginToDownload', '/about/offline'],
])('%s', (name, guestRoute) => {
  it(`sends a guest to ${guestRoute} without running the action`, () => {
    // Sets no user, so it relies on the store holding none when the test begins.
    const rendered = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId(name));
    expect(rendered.getPathname()).toBe(guestRoute);
    expect(action).not.toHaveBeenCalled();
  });

  it('treats a signed-out user (an empty record) as a guest', () => {
    // The same empty record that signOut stores: the object is there, but it has no id.
    useStore.setState({ user: {} });
    const rendered = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId(name));
    expect(rendered.getPathname()).toBe(guestRoute);
  });

  it('runs the action for a signed-in user and stays', () => {
    useStore.setState({ user: { id: 7 } });
    const rendered = renderRouter(routes, { initialUrl: '/' });
    fireEvent.press(screen.getByTestId(name));
    expect(action).toHaveBeenCalledTimes(1);
    expect(rendered.getPathname()).toBe('/');
  });
});

it('does nothing for a signed-in user when no action is given', () => {
  useStore.setState({ user: { id: 7 } });
  // Signed in on purpose: a guest would take the other branch and push a route, with no router
  // rendered here.
  expect(() => loginRequired()).not.toThrow();
});

describe('connectivityRequired', () => {
  let toast: jest.SpyInstance;
  beforeEach(() => {
    toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => toast.mockRestore());

  it('runs the action while the device is connected', async () => {
    // Sets no network state of its own and relies on the default NetInfo mock reporting a
    // connection.
    await connectivityRequired(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', { isConnected: false }],
    ['still undetermined', { isConnected: null }],
  ])('shows the connectivity toast and runs nothing while %s', async (_, state) => {
    // Overrides one fetch only, so the connected default is back for later tests. A null
    // isConnected fails the guard's strict comparison with true, just as false does.
    jest.mocked(NetInfo.fetch).mockResolvedValueOnce(state as never);
    await connectivityRequired(action);
    expect(action).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      type: 'error',
      text1: 'No Internet Connectivity: Please try again later.',
    });
  });
});

describe('useIsSignedIn', () => {
  it('follows the store user and takes an empty id as signed out', async () => {
    const { result } = renderHook(() => useIsSignedIn());
    expect(result.current).toBe(false);
    await act(async () => useStore.setState({ user: { id: 7 } }));
    expect(result.current).toBe(true);
    // The cast gets an empty string past the numeric id type; the hook must test for a usable id,
    // not just for a user object.
    await act(async () => useStore.setState({ user: { id: '' as unknown as number } }));
    expect(result.current).toBe(false);
    await act(async () => useStore.setState({ user: null }));
    expect(result.current).toBe(false);
  });
});
