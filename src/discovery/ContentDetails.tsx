import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ContentDetails() {
  return <PlaceholderScreen title="Details" testID="contentDetailsScreen" />;
}
