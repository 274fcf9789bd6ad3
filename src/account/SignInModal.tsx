import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function SignInModal() {
  return <PlaceholderScreen title="Sign in" testID="signInModal" />;
}
