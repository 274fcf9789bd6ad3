import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function CameraModal() {
  return <PlaceholderScreen title="Camera" testID="cameraModal" />;
}
