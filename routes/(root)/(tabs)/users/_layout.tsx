/*
 * Builds a stack layout with one dynamic screen, the user's folder.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['[user_id]']);
