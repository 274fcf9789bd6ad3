import { usePathname, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { useStore, useStoreHydrated } from '@/core/store';

import { skipPaths } from './skipPaths';
import { useNavigationReady } from './useNavigationReady';

const ONBOARDING = '/onboarding';

/** Opens the first-run story once per installation, on the first path outside `skipPaths`. */
export function OnboardingProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname();
  const ready = useNavigationReady();
  const hydrated = useStoreHydrated();
  const onboardingRoute = useStore((state) => state.onboardingRoute);

  useEffect(() => {
    // Before the stored copy is read, an empty memory would reopen the story on every start.
    if (!ready || !hydrated || !pathname || skipPaths.test(pathname) || onboardingRoute) return;
    useStore.getState().setOnboardingRoute(ONBOARDING);
    router.push(ONBOARDING);
  }, [ready, hydrated, pathname, onboardingRoute, router]);

  return children;
}
