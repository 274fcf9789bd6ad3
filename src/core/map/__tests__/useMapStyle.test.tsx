/*
 * Runs the hook under a mocked colour scheme and compares the style address it returns; an
 * undefined scheme must fall to the dark style.
 */
import { renderHook } from '@testing-library/react-native';
import { useColorScheme } from 'nativewind';

import { useMapStyle } from '../useMapStyle';

// Only the scheme hook is replaced; the rest of nativewind stays real.
jest.mock('nativewind', () => ({ ...jest.requireActual('nativewind'), useColorScheme: jest.fn() }));

describe('useMapStyle', () => {
  it.each([
    ['light', 'mapbox://styles/mapbox/outdoors-v10'],
    ['dark', 'mapbox://styles/mapbox/dark-v10'],
    [undefined, 'mapbox://styles/mapbox/dark-v10'],
  ])('gives the style of the %s scheme', (colorScheme, style) => {
    jest.mocked(useColorScheme).mockReturnValue({ colorScheme } as ReturnType<typeof useColorScheme>);
    expect(renderHook(() => useMapStyle()).result.current).toBe(style);
  });
});
