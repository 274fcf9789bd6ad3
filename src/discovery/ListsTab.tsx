import { AboutLayout, promos } from '@/core/about';
import { useIsSignedIn } from '@/core/auth';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ListsTab() {
  const signedIn = useIsSignedIn();
  if (!signedIn) return <AboutLayout {...promos.lists} />;
  return <PlaceholderScreen title="Saves" testID="listsTabScreen" />;
}
