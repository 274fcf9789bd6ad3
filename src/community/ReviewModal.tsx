import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ReviewModal() {
  return <PlaceholderScreen title="Review" testID="reviewModal" />;
}
