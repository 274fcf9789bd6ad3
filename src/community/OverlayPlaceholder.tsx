import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function OverlayPlaceholder() {
  return <PlaceholderScreen title="Overlay" testID="overlayPlaceholderScreen" />;
}
