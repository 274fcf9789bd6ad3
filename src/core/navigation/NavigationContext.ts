/*
 * Carries the router, the current route and values derived from it to any component below the
 * provider.
 */
import type { useRouter } from 'expo-router';
import { createContext, useContext } from 'react';

import type { CurrentRoute } from '@/core/store';

import type { RouteParams } from './contentPath';

export type NavigationContextValue = {
  router: ReturnType<typeof useRouter>;
  currentRoute: CurrentRoute;
  setCurrentRoute: (route: CurrentRoute) => void;
  pathname: string;
  params: RouteParams;
  contentPath: string;
};

/**
 * Without a provider each field is `undefined`, hence the `Partial`.
 */
export const NavigationContext = createContext<Partial<NavigationContextValue>>({});

export const useNavigationContext = () => useContext(NavigationContext);
