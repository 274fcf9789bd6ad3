import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';

import { TrackScreen } from './TrackScreen';

/** The Track tab: the recorder for a signed-in user, its promo for a guest. */
export function TrackRoute() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.track} />;
  return <TrackScreen />;
}
