import { ThemeProvider } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useLayoutEffect, useMemo, type ReactNode } from 'react';

import { followDeviceScheme } from './followDeviceScheme';
import { resolveTheme } from './resolveTheme';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';

/** Follows the device's scheme; offers the class-name styling's scheme and its setter, and themes the navigators to match. */
export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  const { colorScheme, setColorScheme } = useColorScheme();
  // Before the first paint, so a dark device never sees the light scheme flash.
  useLayoutEffect(() => followDeviceScheme(), []);
  const scheme = colorScheme === 'dark' ? 'dark' : 'light';
  const value = useMemo<ThemeContextValue>(
    () => ({ colorScheme: scheme, setColorScheme }),
    [scheme, setColorScheme],
  );
  const theme = useMemo(() => resolveTheme(scheme), [scheme]);

  return (
    <ThemeContext.Provider value={value}>
      <ThemeProvider value={theme}>{children}</ThemeProvider>
    </ThemeContext.Provider>
  );
}
