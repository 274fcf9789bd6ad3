import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function SignOutScreen() {
  return <PlaceholderScreen title="Sign out" testID="signOutScreen" />;
}
