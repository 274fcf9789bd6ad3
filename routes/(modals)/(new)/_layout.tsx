import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['check-in', 'new-adventure', 'new-spot', 'new-bookmark', '(camera)']);
