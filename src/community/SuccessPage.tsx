import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function SuccessPage() {
  return <PlaceholderScreen title="Success" testID="successPageScreen" />;
}
