import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function BookmarkModal() {
  return <PlaceholderScreen title="Save to lists" testID="bookmarkModal" />;
}
