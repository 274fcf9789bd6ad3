import { AboutLayout, promos } from '@/core/about';
import { useStore } from '@/core/store';

import { TrackScreen } from './TrackScreen';

/** The Track tab: the recorder for a signed-in user, its promo for a guest. */
export function TrackRoute() {
  const signedIn = useStore((state) => Boolean(state.user?.id));
  if (!signedIn) return <AboutLayout {...promos.track} />;
  return <TrackScreen />;
}
