import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function Settings() {
  return <PlaceholderScreen title="Settings" testID="settingsScreen" />;
}
