/*
 * Builds the about pages' stack layout with one shared animation.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['profile', 'offline', 'lists', 'track', 'new-adventures'], {
  animation: 'fade_from_bottom',
});
