import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function WebViewScreen() {
  return <PlaceholderScreen title="Web page" testID="webViewScreen" />;
}
