import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function MyLevelModal() {
  return <PlaceholderScreen title="My level" testID="myLevelModal" />;
}
