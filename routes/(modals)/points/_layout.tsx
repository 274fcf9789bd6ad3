import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['earn-points', 'my-level', 'level-up']);
