/*
 * Gives components the nearest provider's scheme, or the "system" default without one.
 */
import { useContext } from 'react';

import { ThemeContext } from './ThemeContext';

export const useTheme = () => useContext(ThemeContext);
