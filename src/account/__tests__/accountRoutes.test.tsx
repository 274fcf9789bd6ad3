/*
 * Runs the application's own route files and checks how account paths behave for guests and
 * signed-in users: redirects, signing out and the onboarding story. The user is signed in before
 * the render wherever the test needs one, since the first route already depends on it. Story tests
 * start at home and push the story, so closing it leads back to "/". The whole tree is unmounted
 * after each test.
 */
import { router as navigation } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';

import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { signInFixtureUser } from '@test/apiRequests';

/**
 * Presses through the story from page 1, which must already be showing, and stops when the next
 * numbered page is missing. For a guest, the press on page 6 opens the sign-up form, so the lookup
 * of page 7 fails and the result is a count of 6 with that form as the last page.
 */
const storyPages = async () => {
  let count = 0;
  for (;;) {
    const page = screen.queryByTestId(`onboardingPage-${count + 1}`);
    if (!page) return { count, last: screen.queryByTestId('EmailSignupScreen') };
    count += 1;
    await act(async () => fireEvent.press(screen.getByTestId('onboardingNext')));
  }
};

describe('account routes', () => {
  // Both values are set before each render, so a test does not inherit what an earlier one left in
  // them.
  beforeEach(() =>
    useStore.setState({ onboardingRoute: '/onboarding', lastPointModal: ['Beginner', 'Wanderer'] }),
  );
  afterEach(() => screen.unmount());

  it.each(['/sign-in', '/sign-up'])('sends a signed-in user from %s to the home tab', async (path) => {
    await signInFixtureUser();
    const router = renderRouter('./routes', { initialUrl: path });
    expect(await screen.findByTestId('homeContainer')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
    expect(screen.queryByTestId('SignInScreen')).toBeNull();
    expect(screen.queryByTestId('EmailSignupScreen')).toBeNull();
  });

  it('signs out on "/sign-out" and goes home', async () => {
    await signInFixtureUser();
    const router = renderRouter('./routes', { initialUrl: '/sign-out' });
    await waitFor(() => expect(router.getPathname()).toBe('/'));
    // Signing out leaves an empty object as the user, not undefined, and the saved token has to go
    // as well.
    await waitFor(() => expect(useStore.getState().user).toEqual({}));
    expect(await SecureStorage.getItem('oauth')).toBeNull();
  });

  it('tells a signed-in user the story in six pages, the last one closing it', async () => {
    await signInFixtureUser();
    const router = renderRouter('./routes', { initialUrl: '/' });
    await screen.findByTestId('homeContainer');
    act(() => navigation.push('/onboarding'));
    await screen.findByTestId('onboardingPage-1');
    expect(screen.getByText('Skip')).toBeTruthy();
    // Five presses lead from page 1 to page 6; the sixth, further down, closes the story.
    for (let page = 1; page < 6; page += 1) {
      await act(async () => fireEvent.press(screen.getByTestId('onboardingNext')));
    }
    expect(screen.getByTestId('onboardingPage-6')).toBeTruthy();
    expect(screen.getByTestId('onboardingNext')).toHaveTextContent("Let's do this!");
    await act(async () => fireEvent.press(screen.getByTestId('onboardingNext')));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });

  it('ends a guest story on the sign-up form, seven pages each time it opens', async () => {
    const router = renderRouter('./routes', { initialUrl: '/' });
    await screen.findByTestId('homeContainer');
    // The second round shows that the story starts again at page 1 and has its full length after
    // being closed.
    for (const _run of [1, 2]) {
      act(() => navigation.push('/onboarding'));
      await screen.findByTestId('onboardingPage-1');
      expect(screen.getByText('Sign in')).toBeTruthy();
      const { count, last } = await storyPages();
      // Six numbered pages plus the sign-up form make the seven.
      expect(count).toBe(6);
      expect(last).toBeTruthy();
      // Going back from the form leaves the story as a whole; it does not return to page 6.
      await act(async () => fireEvent.press(screen.getByTestId('backButton')));
      await waitFor(() => expect(router.getPathname()).toBe('/'));
    }
  });

  it('closes at once on "Skip"', async () => {
    await signInFixtureUser();
    const router = renderRouter('./routes', { initialUrl: '/' });
    await screen.findByTestId('homeContainer');
    act(() => navigation.push('/onboarding'));
    await screen.findByTestId('onboardingPage-1');
    await act(async () => fireEvent.press(screen.getByTestId('onboardingSkip')));
    await waitFor(() => expect(router.getPathname()).toBe('/'));
  });
});
