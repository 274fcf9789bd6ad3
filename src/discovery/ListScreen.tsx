import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ListScreen() {
  return <PlaceholderScreen title="List" testID="listScreen" />;
}
