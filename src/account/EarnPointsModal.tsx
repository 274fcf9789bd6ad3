import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EarnPointsModal() {
  return <PlaceholderScreen title="Earn points" testID="earnPointsModal" />;
}
