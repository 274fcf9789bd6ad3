/*
 * Serves ExploreScreen at /explore, within the tab group's layout.
 */
import { ExploreScreen } from '@/screens';

export default ExploreScreen;
