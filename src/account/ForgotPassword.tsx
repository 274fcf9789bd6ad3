import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function ForgotPassword() {
  return <PlaceholderScreen title="Forgot password" testID="forgotPasswordScreen" />;
}
