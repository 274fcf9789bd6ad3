/*
 * Serves TrackRoute at /track, within the tab group's layout.
 */
import { TrackRoute } from '@/screens';

export default TrackRoute;
