/*
 * Puts the offline list behind sign-in: a signed-out visitor gets the offline promo layout.
 */
import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';

import { OfflineScreen } from './OfflineScreen';

export function OfflineTab() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.offline} />;
  return <OfflineScreen />;
}
