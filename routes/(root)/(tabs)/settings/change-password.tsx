/*
 * Serves ChangePassword at /settings/change-password, inside the settings stack.
 */
import { ChangePassword } from '@/screens';

export default ChangePassword;
