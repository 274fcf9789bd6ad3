/*
 * Checks that the success card leaves by itself after 6000 ms, that it goes back exactly once
 * however it is dismissed, and that the success routes show the right icon and text. The timing
 * tests build a small stack with a spare screen below the card, so one step back too many becomes
 * visible in the pathname. The clock is faked and moves through `advance`. The route tests render
 * from the routes directory instead.
 */
import { router, Stack, usePathname } from 'expo-router';
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { useStore } from '@/core/store';

import { SuccessModal } from '../SuccessModal';
import { SuccessPage } from '../SuccessPage';

function Where() {
  return <Text testID="where">{usePathname()}</Text>;
}

/** "/" → "/middle" → "/success/photo": a second going back would show "/". */
function openCard() {
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Where,
      middle: Where,
      'success/photo': SuccessPage,
      'titled/index': () => <SuccessModal title="Saved" />,
    },
    { initialUrl: '/' },
  );
  // Separate acts let the first push settle before the second, so the card really lies on top of
  // '/middle'.
  act(() => router.push('/middle' as never));
  act(() => router.push('/success/photo' as never));
  return view;
}

/**
 * Wrapped in act because a timer that fires may navigate, and the resulting render must be done
 * before the pathname is read.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('success card', () => {
  it('goes back once, 6000 ms after it was shown', () => {
    const view = openCard();
    expect(screen.getByText('Photo uploaded!')).toBeTruthy();
    // This card has a body, so its title isn't centred. The word boundaries make the pattern match
    // the class as a whole word.
    expect(screen.getByTestId('successTitle').props.className).not.toMatch(/\btext-center\b/);
    // 5999 ms plus 1 ms lands exactly on the limit, so leaving early and leaving late would both
    // fail.
    advance(5999);
    expect(view.getPathname()).toBe('/success/photo');
    advance(1);
    expect(view.getPathname()).toBe('/middle');
    // Two more full periods: a timer that repeated would go back again and reach '/'.
    advance(12000);
    expect(view.getPathname()).toBe('/middle');
  });

  it('a backdrop press at 2000 ms goes back at once and nothing follows at 6000 ms', () => {
    const view = openCard();
    advance(2000);
    fireEvent.press(screen.getByTestId('successBackdrop'));
    expect(view.getPathname()).toBe('/middle');
    // 2000 + 4000 reaches the moment at which the card's own timer would have fired, so the press
    // must have cancelled it or made it harmless.
    advance(4000);
    expect(view.getPathname()).toBe('/middle');
  });

  it('two quick backdrop presses go back once', () => {
    const view = openCard();
    // The node is held because the first press already leaves the card, and the second must still
    // reach the same handler.
    const backdrop = screen.getByTestId('successBackdrop');
    fireEvent.press(backdrop);
    fireEvent.press(backdrop);
    expect(view.getPathname()).toBe('/middle');
    advance(7000);
    expect(view.getPathname()).toBe('/middle');
  });

  it('left before 6000 ms by the system back, it does nothing more', () => {
    const view = openCard();
    advance(1000);
    // Leaves without touching the card's own handlers, so its pending timer has to be dealt with
    // on leaving. By the last check 7000 ms have passed since it was shown.
    act(() => router.back());
    expect(view.getPathname()).toBe('/middle');
    advance(6000);
    expect(view.getPathname()).toBe('/middle');
  });

  it('centres a title that has no body', () => {
    openCard();
    act(() => router.push('/titled' as never));
    expect(screen.getByTestId('successTitle').props.className).toMatch(/\btext-center\b/);
    expect(screen.queryByTestId('successBody')).toBeNull();
  });
});

describe('success routes', () => {
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));
  afterEach(() => screen.unmount());

  // The columns are the kind in the path, the icon, the title and the body. Icon names don't
  // follow from the kind: 'content' uses 'toast-adventure' and 'activity' uses 'toast-done'.
  it.each([
    [
      'check-in',
      'toast-check-in',
      "You're checked in!",
      'Congrats on checking in! Keep crushing the outdoor fun!',
    ],
    [
      'content',
      'toast-adventure',
      'Adventure created!',
      "We'll review this adventure and let you know when it is live!",
    ],
    [
      'photo',
      'toast-photos',
      'Photo uploaded!',
      "Thanks for uploading a photo, it's a great way to help our community!",
    ],
    [
      'review',
      'toast-review',
      'Review complete!',
      'Reviews really help everyone out! Thanks for contributing!',
    ],
    ['activity', 'toast-done', 'Way to go!', "We'll see you on the next adventure!"],
  ])('"/success/%s" shows %s, %p and its text', async (kind, icon, title, body) => {
    renderRouter('./routes', { initialUrl: `/success/${kind}?content_id=12` });
    expect(await screen.findByTestId(`icon-${icon}`)).toBeTruthy();
    expect(screen.getByTestId('successTitle')).toHaveTextContent(title);
    expect(screen.getByTestId('successBody')).toHaveTextContent(body);
  });

  it('"/overlay" shows only "Modal"', async () => {
    renderRouter('./routes', { initialUrl: '/overlay' });
    expect(await screen.findByText('Modal')).toBeTruthy();
  });
});
