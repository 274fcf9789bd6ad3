import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['overlay', 'app-review', 'success', 'reviews'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
});
