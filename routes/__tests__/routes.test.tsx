/*
 * Loads the real route folder into a test router and checks the start and not-found screens.
 */
import { renderRouter, screen } from 'expo-router/testing-library';

describe('route tree', () => {
  it('draws the first screen at "/"', async () => {
    renderRouter('./routes', { initialUrl: '/' });
    expect(await screen.findByTestId('homeScreen')).toBeTruthy();
  });

  // One segment reaches the content_type index; four segments fit no dynamic route.
  it.each(['/nowhere', '/a/b/c/d'])('shows the not-found screen for %s', async (path) => {
    renderRouter('./routes', { initialUrl: path });
    expect(await screen.findByText('Oops!')).toBeTruthy();
  });
});
