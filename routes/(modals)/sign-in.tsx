/*
 * Serves SignInModal at /sign-in, where the showcase page's button leads.
 */
import { SignInModal } from '@/screens';

export default SignInModal;
