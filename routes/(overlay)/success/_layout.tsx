/*
 * Builds a fading stack over a translucent backdrop; check-in alone overrides the animation.
 */
import { stackLayout } from '@/screens';

export default stackLayout([['check-in', { animation: 'none' }], 'content', 'photo', 'review', 'activity'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: '#40404040' },
  animation: 'fade',
});
