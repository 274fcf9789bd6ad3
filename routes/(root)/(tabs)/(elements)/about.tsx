/*
 * Serves ShowcaseAboutScreen at /about, the parent path of the about modals.
 */
import { ShowcaseAboutScreen } from '@/screens';

export default ShowcaseAboutScreen;
