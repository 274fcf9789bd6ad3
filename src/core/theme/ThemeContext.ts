/*
 * Carries the current scheme and its setter from the provider down to `useTheme`.
 */
import { createContext } from 'react';

import type { ColorScheme } from './themeColors';

export type ThemeContextValue = {
  /** "system" only outside the provider. */
  colorScheme: ColorScheme | 'system';
  /**
   * Absent in the default value, so callers outside the provider need `?.`.
   */
  setColorScheme?: (scheme: ColorScheme | 'system') => void;
};

export const ThemeContext = createContext<ThemeContextValue>({ colorScheme: 'system' });
