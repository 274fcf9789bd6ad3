import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout([['check-in', { animation: 'none' }], 'content', 'photo', 'review', 'activity'], {
  presentation: 'transparentModal',
  contentStyle: { backgroundColor: '#40404040' },
  animation: 'fade',
});
