import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PhotoUploadModal() {
  return <PlaceholderScreen title="Add photos" testID="photoUploadModal" />;
}
