import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['new'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: 'transparent' },
});
