/*
 * Serves the showcase's ColorsPage at /colors, with three groups left out.
 */
import { ColorsPage } from '@/screens';

export default ColorsPage;
