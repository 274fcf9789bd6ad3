import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['index', 'edit-profile', 'email-settings', 'change-password', 'web-view']);
