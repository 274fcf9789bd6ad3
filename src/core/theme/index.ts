export { ColorSchemeProvider } from './ColorSchemeProvider';
export { resolveTheme } from './resolveTheme';
export { ThemeContext, type ThemeContextValue } from './ThemeContext';
export { themeColors, type ColorScheme, type ThemeColors } from './themeColors';
export { useTheme } from './useTheme';
