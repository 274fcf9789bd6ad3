import { AboutLayout, promos } from '@/core/about';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { useStore } from '@/core/store';

export function ProfileRoute() {
  const signedIn = useStore((state) => Boolean(state.user?.id));
  if (!signedIn) return <AboutLayout {...promos.profile} />;
  return <PlaceholderScreen title="Profile" testID="profileRouteScreen" />;
}
