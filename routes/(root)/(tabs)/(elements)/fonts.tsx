/*
 * Serves the showcase's FontsPage at /fonts, with three groups left out.
 */
import { FontsPage } from '@/screens';

export default FontsPage;
