/*
 * Builds a stack layout whose shared options ask for full-screen modals.
 */
import { stackLayout } from '@/screens';

export default stackLayout(
  ['map-detail', 'new-feedback', 'sign-in', 'sign-up', 'forgot-password', 'onboarding'],
  { presentation: 'fullScreenModal', animation: 'fade_from_bottom' },
);
