/*
 * Renders the back bar inside a provider tree at fixed scroll offsets and checks the painted
 * result: the background's opacity, the bar's own missing colour and the back button. The offsets
 * cover both ends, the midpoint and a scroll past the 400-point fade, where 900 must stay at 1.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { SharedValue } from 'react-native-reanimated';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { renderWithProviders } from '@test/renderWithProviders';

import { GpxTrackHeaderNavigation } from '../GpxTrackHeaderNavigation';

/**
 * Stands in for a Reanimated shared value: readable through both `value` and `get()`, and it never
 * changes.
 */
const scrolled = (value: number) => ({ value, get: () => value }) as unknown as SharedValue<number>;

const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

describe('the recorded activity back bar', () => {
  it.each([
    [0, 0],
    [200, 0.5],
    [400, 1],
    [900, 1],
  ])('scrolled %p points, its background shows at opacity %p', (scroll, opacity) => {
    renderWithProviders(
      <SafeAreaProvider initialMetrics={METRICS}>
        <GpxTrackHeaderNavigation scrollY={scrolled(scroll)} />
      </SafeAreaProvider>,
    );
    // The style may arrive as a nested array, so it is flattened before one property is read.
    const background = StyleSheet.flatten(screen.getByTestId('headerNavigationBackground').props.style);
    expect(background.opacity).toBe(opacity);
    // The bar itself is see-through: only its fading background is painted.
    expect(
      StyleSheet.flatten(screen.getByTestId('HeaderNavigation').props.style).backgroundColor,
    ).toBeUndefined();
    expect(screen.getByTestId('gpxTrackBackButton')).toBeTruthy();
  });
});
