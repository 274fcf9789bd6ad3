/*
 * Builds this group's stack layout from the new-photo and camera routes.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['new-photo', 'camera']);
