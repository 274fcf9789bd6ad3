import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function PhotoGallery() {
  return <PlaceholderScreen title="Photos" testID="photoGalleryScreen" />;
}
