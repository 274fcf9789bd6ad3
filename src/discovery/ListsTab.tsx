import { AboutLayout, promos } from '@/core/about';
import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';
import { useStore } from '@/core/store';

export function ListsTab() {
  const signedIn = useStore((state) => Boolean(state.user?.id));
  if (!signedIn) return <AboutLayout {...promos.lists} />;
  return <PlaceholderScreen title="Saves" testID="listsTabScreen" />;
}
