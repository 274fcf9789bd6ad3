import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EmailSettings() {
  return <PlaceholderScreen title="Email settings" testID="emailSettingsScreen" />;
}
