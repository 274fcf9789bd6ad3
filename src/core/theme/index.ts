export { ColorSchemeProvider } from './ColorSchemeProvider';
export { resolveTheme } from './resolveTheme';
export { type ThemeContextValue } from './ThemeContext';
export { themeColors } from './themeColors';
export { useTheme } from './useTheme';
