/*
 * Mounts the real root layout over a small route tree, with fonts, splash screen and device scheme
 * under the tests' control. A test calls start, then finishFonts inside act to let the layout
 * draw. The layout module is loaded once, so what it calls on loading is recorded before the first
 * test and must not be cleared.
 */
import { useFonts } from 'expo-font';
import { Stack, useTheme as useNavigationTheme } from 'expo-router';
import { renderRouter, screen, within } from 'expo-router/testing-library';
import * as SplashScreen from 'expo-splash-screen';
import { act, useSyncExternalStore, type ReactElement } from 'react';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { useModal } from '@/core/modal/ModalContext';
import { initSentry, navigationIntegration } from '@/core/platform/sentry';
import { useStore } from '@/core/store';
import { themeColors } from '@/core/theme';

import * as RootLayoutModule from '../RootLayout';

// Jest lifts these mocks above the imports, so the layout already gets them while it loads.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), useFonts: jest.fn() }));
// Both fakes return promises because the layout chains catch on them, the first one as soon as it
// loads.
jest.mock('expo-splash-screen', () => ({
  ...jest.requireActual('expo-splash-screen'),
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => true),
}));
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  default: jest.fn(),
}));
const deviceScheme = jest.requireMock('react-native/Libraries/Utilities/useColorScheme').default as jest.Mock;

type FontState = [boolean, Error | null];
/**
 * The state is replaced and never changed in place: useSyncExternalStore compares snapshots by
 * identity, so an edited array would not cause a render.
 */
const fonts = { state: [false, null] as FontState, listeners: new Set<() => void>() };
const finishFonts = (error?: Error) => {
  fonts.state = error ? [false, error] : [true, null];
  fonts.listeners.forEach((listener) => listener());
};
/**
 * Defined outside the hook to stay the same function between renders; a new one each time would
 * make React subscribe again.
 */
const subscribeFonts = (listener: () => void) => {
  fonts.listeners.add(listener);
  return () => void fonts.listeners.delete(listener);
};
const useFontsUntilFinished = () => useSyncExternalStore(subscribeFonts, () => fonts.state);

/**
 * Prints the navigation theme as text, so a test can read the scheme and card colour from the
 * screen.
 */
function Home() {
  const { colors, dark } = useNavigationTheme();
  return <Text testID="home">{`${dark ? 'dark' : 'light'} ${String(colors.card)}`}</Text>;
}

function DialogScreen() {
  const { modal } = useModal();
  return (
    <Text testID="openDialog" onPress={() => modal?.render(<Text>Are you sure?</Text>)}>
      open
    </Text>
  );
}

/**
 * Spreads the whole module so that its ErrorBoundary and settings reach the router along with the
 * component; the font failure test relies on that.
 */
const start = (initialUrl = '/') =>
  renderRouter(
    {
      _layout: { ...RootLayoutModule, default: RootLayoutModule.default as () => ReactElement },
      '(root)/_layout': () => <Stack screenOptions={{ headerShown: false }} />,
      '(root)/index': Home,
      '(root)/dialog': DialogScreen,
      // The other groups the root layout names, so its screen list matches the tree.
      '(modals)/_layout': () => <Stack />,
      '(modals)/sheet': Home,
      '(overlay)/_layout': () => <Stack />,
      '(overlay)/layer': Home,
      '[content_type]/_layout': () => <Stack />,
      '[content_type]/index': Home,
      '[destination]/_layout': () => <Stack />,
      '[destination]/index': Home,
    },
    { initialUrl },
  );

/**
 * Searches the whole rendered tree, where one value can turn up on several nested nodes, so the
 * caller compares sets.
 */
const statusBarStyles = () =>
  screen.UNSAFE_root.findAll((node) => typeof node.props.statusBarStyle === 'string').map(
    (node) => node.props.statusBarStyle,
  );

beforeEach(() => {
  fonts.state = [false, null];
  jest.mocked(useFonts).mockImplementation(useFontsUntilFinished as typeof useFonts);
  deviceScheme.mockReturnValue('light');
  // The first-run story has been seen: these screens stay on their route.
  useStore.getState().setOnboardingRoute('/onboarding');
});

it('keeps the splash screen up and draws nothing until the fonts are loaded', async () => {
  expect(SplashScreen.preventAutoHideAsync).toHaveBeenCalled();
  start();
  expect(screen.queryByTestId('home')).toBeNull();
  // Nothing here clears the recorded calls between tests, so this holds only while no earlier test
  // has finished the fonts.
  expect(SplashScreen.hideAsync).not.toHaveBeenCalled();

  act(() => finishFonts());
  expect(await screen.findByTestId('home')).toBeTruthy();
  expect(SplashScreen.hideAsync).toHaveBeenCalled();
  expect(jest.mocked(useFonts).mock.calls[0][0]).toHaveProperty('NewSpirit-Heavy');
  expect(Object.keys(jest.mocked(useFonts).mock.calls[0][0] as object)).toHaveLength(16);
});

it('shows a font failure in the error boundary', async () => {
  // React logs errors caught by a boundary; the spy keeps the expected one out of the output.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  start();
  act(() => finishFonts(new Error('Font NewSpirit-Bold could not be loaded')));
  expect(await screen.findByTestId('router_error_message')).toHaveTextContent(
    'Error: Font NewSpirit-Bold could not be loaded',
  );
  jest.mocked(console.error).mockRestore();
});

// With null, the device states no scheme. Only "light" gives dark text, so null falls to light
// text as "dark" does.
it.each([
  ['light', 'dark'],
  ['dark', 'light'],
  [null, 'light'],
])('with the device in the %p scheme the status-bar text is %p', async (scheme, text) => {
  deviceScheme.mockReturnValue(scheme);
  start();
  act(() => finishFonts());
  await screen.findByTestId('home');
  expect(new Set(statusBarStyles())).toEqual(new Set([text]));
});

it('themes the navigators with the light row of the colours', async () => {
  start();
  act(() => finishFonts());
  expect(await screen.findByTestId('home')).toHaveTextContent(`light ${themeColors.light.card}`);
});

it('draws a toast above an open dialog of the modal host', async () => {
  start('/dialog');
  act(() => finishFonts());
  const open = await screen.findByTestId('openDialog');
  act(() => open.props.onPress());
  const dialog = screen.getByTestId('modal-host');
  expect(within(dialog).getByText('Are you sure?')).toBeTruthy();
  act(() => Toast.show({ type: 'success', text1: 'Saved to your list' }));
  // The layout's own toast lies outside the modal host, so a match within the dialog shows that
  // the host draws one too.
  expect(within(dialog).getByText('Saved to your list')).toBeTruthy();
});

it('sets up crash reporting with the build configuration and registers the navigation container once', async () => {
  expect(initSentry).toHaveBeenCalledWith(
    expect.objectContaining({
      dsn: 'https://public@sentry.kestrune.test/1',
      environment: 'Test',
      release: '3.4.5',
      debug: false,
      enabled: true,
      enableNativeFramesTracking: true,
    }),
  );
  expect(navigationIntegration).toHaveBeenCalledWith({ enableTimeToInitialDisplay: true });
  // The layout made this object when it loaded, so it is the one its effect uses. Earlier tests
  // registered their containers on it, hence the clearing.
  const tracing = jest.mocked(navigationIntegration).mock.results[0].value;
  tracing.registerNavigationContainer.mockClear();

  start();
  act(() => finishFonts());
  await screen.findByTestId('home');
  // Loading the fonts renders the layout again, but the effect depends only on the container and
  // so doesn't repeat.
  expect(tracing.registerNavigationContainer).toHaveBeenCalledTimes(1);
});
