import { useLocalSearchParams } from 'expo-router';

import { useUser, type User } from '@/core/api';

import { ProfileScreen } from './ProfileScreen';

const NONE: Partial<User> = {};

/** "/users/<user_id>": anyone's profile. */
export function UserProfileRoute() {
  const { user_id } = useLocalSearchParams<{ user_id?: string }>();
  const read = useUser({ user_id }, { enabled: Boolean(user_id) });
  return <ProfileScreen user={read.data ?? NONE} />;
}
