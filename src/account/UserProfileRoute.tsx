import { useLocalSearchParams } from 'expo-router';

import { useUser, type User } from '@/core/api';
import { routeId } from '@/core/navigation';

import { ProfileScreen } from './ProfileScreen';

const NONE: Partial<User> = {};

/** "/users/<user_id>": anyone's profile; a bad id is nobody's, and nothing is asked for it. */
export function UserProfileRoute() {
  const user_id = routeId(useLocalSearchParams<{ user_id?: string }>().user_id);
  const read = useUser({ user_id }, { enabled: user_id !== undefined });
  return <ProfileScreen user={read.data ?? NONE} />;
}
