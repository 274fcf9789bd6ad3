/*
 * Repeats the overlay group's transparent options for this nested stack layout.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['new'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
});
