import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(
  ['map-detail', 'new-feedback', 'sign-in', 'sign-up', 'forgot-password', 'onboarding'],
  { presentation: 'fullScreenModal', animation: 'fade_from_bottom' },
);
