import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ExploreScreen() {
  return <PlaceholderScreen title="Explore" testID="exploreScreen" />;
}
