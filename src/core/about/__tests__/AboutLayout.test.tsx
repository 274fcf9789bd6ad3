/*
 * Drives the promo pages through the app's real routes and checks where each button leads, using
 * the path after a back step to tell a push from a replace. The last test renders AboutLayout
 * alone, on a route of its own, to see what it draws from almost no props.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';

import { useStore } from '@/core/store';

import { AboutLayout } from '../AboutLayout';

// Presses pass the kit's press guard only once its debounce window has passed.
const press = async (testID: string) => {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
};

describe('guest promo pages', () => {
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));
  afterEach(() => screen.unmount());

  it('"Sign in" replaces the promo page, so leaving sign-in returns to the guarded screen', async () => {
    const app = renderRouter('./routes', { initialUrl: '/explore' });
    // Waiting for explore to appear puts it on the stack before the promo is pushed over it.
    await screen.findByTestId('explorerContainer');
    act(() => router.push('/about/lists'));
    expect(await screen.findByText('Plan your adventures!')).toBeTruthy();

    await press('signIn');
    expect(app.getPathname()).toBe('/sign-in');
    // Had the button pushed, this step would land on /about/lists.
    act(() => router.back());
    expect(app.getPathname()).toBe('/explore');
  });

  it('"Try it now" opens explore with places without photos included; "Maybe later" goes back', async () => {
    const app = renderRouter('./routes', { initialUrl: '/lists' });
    // The lists tab shows a guest the same title as the lists modal, since both draw from promos.
    await screen.findByText('Plan your adventures!');
    act(() => router.push('/about/new-adventures'));
    expect(await screen.findByText("There's more to explore nearby!")).toBeTruthy();
    expect(
      screen.getByText(
        'There are more adventures & maps nearby, they just need some \u2764\uFE0F from the community.',
      ),
    ).toBeTruthy();

    await press('maybeLater');
    expect(app.getPathname()).toBe('/lists');

    act(() => router.push('/about/new-adventures'));
    await screen.findByTestId('tryItNow');
    await press('tryItNow');
    expect(app.getPathname()).toBe('/explore');
    // The parameter is still JSON text here; parsing it is left to the explore screen.
    expect(app.getSearchParams()).toEqual({ filters: '{"placeholders":"all"}' });
  });

  it('the Downloads tab shows a guest the offline promo without body text, and its buttons push', async () => {
    const app = renderRouter('./routes', { initialUrl: '/offline' });
    expect(await screen.findByText('Save maps for offline use!')).toBeTruthy();
    expect(screen.getByText('Download maps')).toBeTruthy();
    // A tab has nothing to go back to, so this view comes without the back bar of the modal pages.
    expect(screen.queryByTestId('backButton')).toBeNull();

    await press('getStarted');
    expect(app.getPathname()).toBe('/sign-up');
    // Here the default push applies, so the tab is still underneath sign-up.
    act(() => router.back());
    expect(app.getPathname()).toBe('/offline');
  });

  it('a page given only a tag draws the tag and the two default buttons', async () => {
    renderRouter({ index: () => <AboutLayout tag="Only a tag" /> }, { initialUrl: '/' });
    expect(await screen.findByText('Only a tag')).toBeTruthy();
    // No empty heading or image may be left behind for the title and picture that weren't given.
    expect(screen.queryByRole('heading')).toBeNull();
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('getStarted')).toHaveTextContent('Get started for free');
    expect(screen.getByTestId('signIn')).toHaveTextContent('Sign in');
  });
});
