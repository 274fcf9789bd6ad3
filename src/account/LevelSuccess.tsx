import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function LevelSuccess() {
  return <PlaceholderScreen title="Level up" testID="levelSuccessScreen" />;
}
