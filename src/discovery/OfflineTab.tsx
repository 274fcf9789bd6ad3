import { AboutLayout, promos } from '@/core/about';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { useStore } from '@/core/store';

export function OfflineTab() {
  const signedIn = useStore((state) => Boolean(state.user?.id));
  if (!signedIn) return <AboutLayout {...promos.offline} />;
  return <PlaceholderScreen title="Downloads" testID="offlineTabScreen" />;
}
