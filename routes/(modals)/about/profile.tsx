/*
 * Serves AboutProfilePage at /about/profile, apart from the tab at /profile.
 */
import { AboutProfilePage } from '@/screens';

export default AboutProfilePage;
