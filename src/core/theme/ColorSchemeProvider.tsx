import { ThemeProvider } from 'expo-router';
import { useColorScheme } from 'nativewind';
import { useMemo, type ReactNode } from 'react';

import { resolveTheme } from './resolveTheme';
import { ThemeContext, type ThemeContextValue } from './ThemeContext';

/** Offers the class-name styling's scheme and its setter, and themes the navigators to match. */
export function ColorSchemeProvider({ children }: { children: ReactNode }) {
  const { colorScheme, setColorScheme } = useColorScheme();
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
