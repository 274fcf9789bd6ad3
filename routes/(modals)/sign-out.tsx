/*
 * Serves SignOutScreen at /sign-out, where the showcase page's button leads.
 */
import { SignOutScreen } from '@/screens';

export default SignOutScreen;
