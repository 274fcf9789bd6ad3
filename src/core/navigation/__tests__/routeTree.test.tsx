/*
 * Opens the app's real route folder in memory, one address at a time, and checks by test id or
 * text which screen is drawn there. Each test renders the router with a start URL and then waits
 * with a findBy query for the screen. Once that has shown, plain getBy queries read the rest of
 * the page. The store is set before each test and the tree is unmounted after it, so no case sees
 * the navigation of another.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

import { useStore } from '@/core/store';

describe('route tree', () => {
  // The first-run story is taken as seen, so every path shows its own screen.
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));
  afterEach(() => screen.unmount());

  it('draws the first screen at "/"', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByTestId('homeContainer')).toBeTruthy();
  });

  // One unknown segment and four unknown segments must both fall through, although dynamic paths
  // of several parts such as "/colorado/hiking/royal-arch" do match a content route.
  it.each(['/nowhere', '/a/b/c/d'])('shows the not-found screen for %s', async (path) => {
    renderRouter('./routes', { initialUrl: path });
    expect(await screen.findByText('Oops!')).toBeTruthy();
    expect(screen.getByText("This screen doesn't exist.")).toBeTruthy();
    expect(screen.getByTestId('homeLink')).toHaveTextContent('Go to home screen!');
  });

  it('"/lists/<id>" draws the saved list under its own header', async () => {
    renderRouter('./routes', { initialUrl: '/lists/200001?list_id=200001' });
    expect(await screen.findByTestId('listScreenHeader')).toBeTruthy();
    expect(screen.getByTestId('explorerContainer')).toBeTruthy();
  });

  // Three addresses share photoDetailsScreen: the bare "/photos/5", the one under "/adventure/12"
  // and the one under a three-part content path. A change to any of these routes has to keep the
  // other two.
  it.each([
    ['/new-bookmark?content_id=12', 'bookmarkModal'],
    ['/success/photo', 'successModal'],
    ['/reviews/new?content_id=12', 'reviewModal'],
    ['/check-in?content_id=12', 'CheckInScreen'],
    ['/new-adventure', 'newAdventureScreen'],
    ['/new-spot', 'newSpotScreen'],
    ['/photos/5', 'photoDetailsScreen'],
    ['/adventure/12/photos', 'photoGalleryScreen'],
    ['/adventure/12/photos/5', 'photoDetailsScreen'],
    ['/colorado/hiking/royal-arch/photos/5', 'photoDetailsScreen'],
    ['/new-photo?content_id=12', 'addPhotoScreen'],
    ['/camera', 'CameraScreen'],
  ])('%s shows its screen', async (initialUrl, testID) => {
    renderRouter('./routes', { initialUrl });
    expect(await screen.findByTestId(testID)).toBeTruthy();
  });

  it('"/users/7" shows that user\'s profile', async () => {
    renderRouter('./routes', { initialUrl: '/users/7' });
    expect(await screen.findByTestId('profileUserInfoContainer')).toBeTruthy();
    // The name gets a wait of its own, so the test holds even when it is drawn later than its
    // container.
    expect(await screen.findByText('Robin Alder')).toBeTruthy();
  });

  it('"/settings/web-view" shows the terms page of the app host', async () => {
    renderRouter('./routes', { initialUrl: '/settings/web-view?url=%2Fterms.blank&title=Terms' });
    expect(await screen.findByTestId('webViewScreen')).toBeTruthy();
    expect(screen.getByText('Terms')).toBeTruthy();
    // The url parameter is decoded and put behind the API host: "%2Fterms.blank" becomes
    // "/terms.blank".
    expect(screen.getByTestId('webView').props.uri).toBe('http://api.kestrune.test/terms.blank');
  });

  it('"/points/level-up" shows the level-up screen', async () => {
    renderRouter('./routes', { initialUrl: '/points/level-up' });
    expect(await screen.findByTestId('levelSuccessScreen')).toBeTruthy();
    expect(screen.getByText('Level unlocked')).toBeTruthy();
    expect(screen.getByTestId('gotIt')).toBeTruthy();
  });

  it.each(['/adventure/12', '/colorado/hiking/royal-arch?content_id=12'])(
    '%s shows the content page',
    async (initialUrl) => {
      renderRouter('./routes', { initialUrl });
      expect(await screen.findByTestId('contentDetailsScreen')).toBeTruthy();
      expect(screen.getByTestId('contentDetails')).toBeTruthy();
    },
  );

  it('"/about" is the showcase page and "/about/track" the promo page', async () => {
    const router = renderRouter('./routes', { initialUrl: '/about?from=drawer' });
    expect(await screen.findByTestId('showcaseAbout')).toBeTruthy();
    expect(await screen.findByText('params: {"from":"drawer"}')).toBeTruthy();
    expect(screen.getByTestId('showcaseSignIn')).toBeTruthy();
    // The first tree has to go before the second render; afterEach unmounts only what is on screen
    // at the end.
    router.unmount();

    renderRouter('./routes', { initialUrl: '/about/track' });
    expect(await screen.findByText('Track outdoor activities.')).toBeTruthy();
    expect(screen.getByText('Track your hikes, runs and rides')).toBeTruthy();
  });
});
