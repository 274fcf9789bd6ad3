import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PhotoDetails() {
  return <PlaceholderScreen title="Photo" testID="photoDetailsScreen" />;
}
