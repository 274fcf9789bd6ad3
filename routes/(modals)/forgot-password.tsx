/*
 * Serves ForgotPassword at /forgot-password, a name the modals layout also lists.
 */
import { ForgotPassword } from '@/screens';

export default ForgotPassword;
