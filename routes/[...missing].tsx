/*
 * Catches paths of any depth that no other route matches.
 */
import { NotFoundScreen } from '@/screens';

export default NotFoundScreen;
