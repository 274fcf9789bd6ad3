/*
 * Serves SignUpModal at /sign-up, where the showcase page's button leads.
 */
import { SignUpModal } from '@/screens';

export default SignUpModal;
