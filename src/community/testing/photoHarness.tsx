// Draws photo screens over "/" in the one route-tree harness, with the app's photo pipeline, dialog
// host and route tracking, and a probe of the pipeline the screens share.
import { useEffect, type ComponentType } from 'react';

import { usePhotoContext, type PhotoContextValue } from '@/core/photos';
import { renderRoutes } from '@test/renderRoutes';

let latest: PhotoContextValue | undefined;

/** The photo pipeline as the screens last saw it. */
export const pipeline = () => latest!;

function Probe() {
  const value = usePhotoContext();
  useEffect(() => {
    latest = value;
  });
  return null;
}

/** Opens `path` over "/" in a tree of the given routes. */
export function openPhotoRoute(
  routes: Record<string, ComponentType>,
  path: string,
  { fakeTimers = false }: { fakeTimers?: boolean } = {},
) {
  return renderRoutes({
    routes,
    push: path,
    providers: ['modalHost', 'navigation', 'photos'],
    beside: <Probe />,
    clock: fakeTimers ? 'fake' : 'real',
  });
}
