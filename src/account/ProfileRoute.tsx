import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ProfileRoute() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.profile} />;
  return <PlaceholderScreen title="Profile" testID="profileRouteScreen" />;
}
