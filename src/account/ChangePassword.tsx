import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ChangePassword() {
  return <PlaceholderScreen title="Change password" testID="changePasswordScreen" />;
}
