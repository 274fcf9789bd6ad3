import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function UserProfileRoute() {
  return <PlaceholderScreen title="Profile" testID="userProfileRouteScreen" />;
}
