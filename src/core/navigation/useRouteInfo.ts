import { useGlobalSearchParams, usePathname } from 'expo-router';
import { useMemo } from 'react';

import type { RouteParams } from './contentPath';

/** The path on screen and all its parameters as texts (a catch-all segment list is joined by "/"). */
export function useRouteInfo() {
  const pathname = usePathname();
  const raw = useGlobalSearchParams();
  const key = JSON.stringify(raw);
  const params = useMemo(() => {
    const texts: RouteParams = {};
    for (const [name, value] of Object.entries(raw)) {
      if (value !== undefined) texts[name] = Array.isArray(value) ? value.join('/') : String(value);
    }
    return texts;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);
  return { pathname, params };
}
