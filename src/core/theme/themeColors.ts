/**
 * Names the two schemes that have a row of colours below; "system" is not among them, so it must
 * be resolved to one before a lookup.
 */
export type ColorScheme = 'light' | 'dark';

export type ThemeColors = {
  primary: string;
  background: string;
  card: string;
  text: string;
  border: string;
  notification: string;
};

/** The navigators' colours per scheme. */
export const themeColors: Record<ColorScheme, ThemeColors> = {
  light: {
    primary: '#21201E',
    background: '#F8F6F2',
    card: '#FFFFFF',
    text: '#2D2C2A',
    border: '#EAE9E6',
    notification: '#000000',
  },
  dark: {
    primary: '#FAF9F7',
    background: '#21201E',
    card: '#252422',
    text: '#FAF9F7',
    border: '#6E6A62',
    notification: '#21201E',
  },
};
