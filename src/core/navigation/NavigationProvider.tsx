import { useRouter } from 'expo-router';
import { useEffect, useMemo, type ReactNode } from 'react';

import { config } from '@/core/config';
import { messageOf } from '@/core/format/values';
import { logScreenView } from '@/core/platform/analytics';
import { useStore } from '@/core/store';

import { contentPath, type RouteParams } from './contentPath';
import { NavigationContext, type NavigationContextValue } from './NavigationContext';
import { useRouteInfo } from './useRouteInfo';

async function logRoute(pathname: string, params: RouteParams) {
  if (config.ENVIRONMENT === 'Test') return;
  try {
    await logScreenView({ screen_class: pathname, screen_name: params.name ?? pathname });
  } catch (error) {
    console.warn('Unable to logEvent', messageOf(error));
  }
}

/** Keeps the store's `currentRoute` in step with the screen and reports each new path as a screen view. */
export function NavigationProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const { pathname, params } = useRouteInfo();
  const currentRoute = useStore((state) => state.currentRoute);
  const setCurrentRoute = useStore((state) => state.setCurrentRoute);

  // Also re-run when the stored copy, read after mount, puts back the last session's route.
  useEffect(() => {
    if (pathname !== useStore.getState().currentRoute?.pathname) setCurrentRoute({ pathname, params });
  }, [pathname, params, setCurrentRoute, currentRoute]);

  useEffect(() => {
    void logRoute(pathname, params);
    // A change of parameters on the same path is not a new screen view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [pathname]);

  const value = useMemo<NavigationContextValue>(
    () => ({ router, currentRoute, setCurrentRoute, pathname, params, contentPath: contentPath(params) }),
    [router, currentRoute, setCurrentRoute, pathname, params],
  );
  return <NavigationContext.Provider value={value}>{children}</NavigationContext.Provider>;
}
