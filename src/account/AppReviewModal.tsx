import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function AppReviewModal() {
  return <PlaceholderScreen title="Enjoying the app?" testID="appReviewModal" />;
}
