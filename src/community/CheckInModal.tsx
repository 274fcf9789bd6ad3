import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function CheckInModal() {
  return <PlaceholderScreen title="Check in" testID="checkInModal" />;
}
