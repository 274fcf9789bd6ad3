import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function NewSpot() {
  return <PlaceholderScreen title="New spot" testID="newSpotScreen" />;
}
