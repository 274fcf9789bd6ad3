/*
 * Serves Settings at /settings itself, the index of that stack.
 */
import { Settings } from '@/screens';

export default Settings;
