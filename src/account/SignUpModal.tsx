import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function SignUpModal() {
  return <PlaceholderScreen title="Sign up" testID="signUpModal" />;
}
