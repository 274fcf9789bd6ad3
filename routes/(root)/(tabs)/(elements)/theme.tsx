/*
 * Serves the showcase's ThemePage at /theme, with three groups left out.
 */
import { ThemePage } from '@/screens';

export default ThemePage;
