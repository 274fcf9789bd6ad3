import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function TrackScreen() {
  return <PlaceholderScreen title="Track" testID="trackScreen" />;
}
