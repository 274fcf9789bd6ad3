import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function MapDetailScreen() {
  return <PlaceholderScreen title="Map" testID="mapDetailScreen" />;
}
