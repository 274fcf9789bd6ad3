/*
 * Serves ProfileRoute at /profile, within the tab group's layout.
 */
import { ProfileRoute } from '@/screens';

export default ProfileRoute;
