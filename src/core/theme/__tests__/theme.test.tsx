/*
 * Checks the theme from the pure mapping up to what a component under the provider sees. The
 * provider tests render a probe that reads both the app's context and the navigators' theme, then
 * switch the scheme through the setter it was given.
 */
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { useTheme as useNavigationTheme } from 'expo-router';
import { StyleSheet } from 'nativewind';
import { Text } from 'react-native';

import { ColorSchemeProvider, resolveTheme, themeColors, useTheme, type ThemeContextValue } from '..';

describe('resolveTheme', () => {
  it.each([
    ['dark', true, themeColors.dark],
    ['light', false, themeColors.light],
    [undefined, false, themeColors.light],
  ])('maps %p to dark %p and its row of colours', (scheme, dark, colors) => {
    // A partial match: the other parts of the navigation theme are left unchecked.
    expect(resolveTheme(scheme)).toMatchObject({ dark, colors });
  });
});

it('outside the provider the scheme is "system"', () => {
  const { result } = renderHook(() => useTheme());
  expect(result.current).toEqual({ colorScheme: 'system' });
});

describe('ColorSchemeProvider', () => {
  // What the app's compiled stylesheet registers: the scheme follows a class, so it can be set.
  beforeAll(() => StyleSheet.registerCompiled({ flags: { darkMode: 'class' } } as never));
  // Refilled at each render of `Probe`, so the tests can call the current setter from outside
  // React.
  let theme: ThemeContextValue = { colorScheme: 'system' };
  function Probe() {
    theme = useTheme();
    const { dark, colors } = useNavigationTheme();
    return (
      <Text testID="probe">{`${theme.colorScheme} ${dark} ${String(colors.background)} ${String(colors.border)}`}</Text>
    );
  }

  // The scheme lives in nativewind, not in the rendered tree, so it is set back for the next test.
  afterEach(() => act(() => theme.setColorScheme?.('light')));

  it('offers the scheme and themes the navigators with its row', () => {
    render(
      <ColorSchemeProvider>
        <Probe />
      </ColorSchemeProvider>,
    );
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `light false ${themeColors.light.background} ${themeColors.light.border}`,
    );

    // `act` flushes the redraw before the probe's text is read again.
    act(() => theme.setColorScheme?.('dark'));
    expect(screen.getByTestId('probe')).toHaveTextContent(
      `dark true ${themeColors.dark.background} ${themeColors.dark.border}`,
    );
  });
});
