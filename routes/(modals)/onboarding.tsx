/*
 * Serves OnboardingScreen at /onboarding, a name the modals layout also lists.
 */
import { OnboardingScreen } from '@/screens';

export default OnboardingScreen;
