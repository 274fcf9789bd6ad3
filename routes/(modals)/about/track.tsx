/*
 * Serves AboutTrackPage at /about/track, apart from the tab at /track.
 */
import { AboutTrackPage } from '@/screens';

export default AboutTrackPage;
