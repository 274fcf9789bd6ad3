/*
 * Builds a stack of transparent modals, leaving the screen beneath visible.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['overlay', 'app-review', 'success', 'reviews'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
});
