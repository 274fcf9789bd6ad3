import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function OfflineTab() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.offline} />;
  return <PlaceholderScreen title="Downloads" testID="offlineTabScreen" />;
}
