import { DarkTheme, DefaultTheme, type Theme } from 'expo-router';

import { themeColors } from './themeColors';

/** The navigation theme of a scheme; anything but "dark" reads as light. */
export function resolveTheme(scheme: string | null | undefined): Theme {
  const dark = scheme === 'dark';
  return { ...(dark ? DarkTheme : DefaultTheme), dark, colors: themeColors[dark ? 'dark' : 'light'] };
}
