import { PlaceholderScreen } from '@/core/navigation/PlaceholderScreen';

export function EditProfile() {
  return <PlaceholderScreen title="Edit profile" testID="editProfileScreen" />;
}
