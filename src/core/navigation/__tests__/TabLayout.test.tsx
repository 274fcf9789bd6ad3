/*
 * Renders the app's route folder and checks when the tab bar is visible, which buttons it has and
 * how it is styled. `tabBar` finds the bar by climbing from a tab item to the ancestor with the
 * top border, so it depends on `TabLayout` setting `borderTopWidth`. Each test first waits for its
 * screen to appear, as the bar's style belongs to the open tab.
 */
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { StyleSheet } from 'react-native';

import { useStore } from '@/core/store';

/**
 * Flattening a missing style gives `undefined`, on which the `in` check below would throw; the
 * empty object prevents that.
 */
const styleOf = (node: { props: { style?: unknown } }) => StyleSheet.flatten(node.props.style as never) ?? {};

// The bar is the tab items' nearest ancestor that carries the top border.
function tabBar() {
  // Hidden elements are included because a bar with `display: 'none'` hides its items from
  // ordinary queries, and the tests still need the bar to assert that it is not visible.
  let node = screen.getAllByTestId('tabBarItem', { includeHiddenElements: true })[0].parent;
  while (node && !('borderTopWidth' in styleOf(node))) node = node.parent;
  if (!node) throw new Error('no tab bar');
  return node;
}
const tabTitles = () =>
  screen
    .getAllByTestId('tabBarItem', { includeHiddenElements: true })
    .map((item) => item.props.accessibilityLabel);

describe('tab bar', () => {
  // `OnboardingProvider` takes a set route as a story already shown, so it pushes nothing over the
  // initial URL.
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));
  afterEach(() => screen.unmount());

  it('shows the five tab buttons in order, each named after its tab', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    await screen.findByTestId('homeContainer');
    expect(tabBar()).toBeVisible();
    expect(tabTitles()).toEqual(['Home', 'Explore', 'Track', 'Saves', 'Downloads']);
  });

  // The settings pages are a signed-in user's: a guest is sent to sign in.
  it.each([
    ['/users/7', 'profileUserInfoContainer', false],
    ['/users/7/gpx_tracks/3', 'gpxTrackDetailsScreen', false],
    ['/photos/5', 'photoDetailsScreen', false],
    ['/settings', 'settingsScreen', true],
    ['/settings/edit-profile', 'editProfileScreen', true],
    ['/buttons', 'showcaseButtons', false],
  ])('is hidden on %s', async (initialUrl, testID, signedIn) => {
    // Set before rendering, so the sign-in check already passes on the first render.
    if (signedIn) useStore.setState({ user: { id: 7, name: 'Robin' } as never });
    renderRouter('./routes', { initialUrl });
    await screen.findByTestId(testID, { includeHiddenElements: true });
    expect(tabBar()).not.toBeVisible();
  });

  it('is shown on /profile, which has no button of its own', async () => {
    renderRouter('./routes', { initialUrl: '/profile' });
    expect(await screen.findByText('Join our community.')).toBeTruthy();
    expect(tabBar()).toBeVisible();
    // The `profile` entry has `button: false`, so the route opens and keeps the bar without adding
    // an item to it.
    expect(tabTitles()).not.toContain('Profile');
  });

  it('on Track follows sign-in and sign-out at once', async () => {
    renderRouter('./routes', { initialUrl: '/track' });
    expect(await screen.findByText('Track outdoor activities.')).toBeTruthy();
    expect(tabBar()).toBeVisible();

    // Only the store changes here, with no navigation: the `guest` rule alone hides the bar, and
    // signing out brings it back.
    act(() => useStore.getState().setUser({ id: 7, name: 'Robin' } as never));
    expect(await screen.findByTestId('trackScreen')).toBeTruthy();
    expect(tabBar()).not.toBeVisible();

    act(() => useStore.getState().setUser(null));
    expect(await screen.findByText('Track outdoor activities.')).toBeTruthy();
    expect(tabBar()).toBeVisible();
  });

  it('floats over the screens with a 2-point top border in the device scheme', async () => {
    renderRouter('./routes', { initialUrl: '/explore' });
    await screen.findByTestId('explorerContainer');
    // `#F3F2EF` is the colour `TabLayout` picks for a `light` device scheme, so this test relies
    // on the test environment reporting that scheme.
    expect(styleOf(tabBar())).toMatchObject({
      position: 'absolute',
      borderTopWidth: 2,
      borderTopColor: '#F3F2EF',
    });
  });
});
