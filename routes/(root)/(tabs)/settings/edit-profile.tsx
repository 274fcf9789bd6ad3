/*
 * Serves EditProfile at /settings/edit-profile, where the showcase page's button leads.
 */
import { EditProfile } from '@/screens';

export default EditProfile;
