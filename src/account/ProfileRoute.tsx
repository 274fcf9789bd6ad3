import { AboutLayout, promos } from '@/core/about';
import { useUser, type User } from '@/core/api';
import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';

import { ProfileScreen } from './ProfileScreen';

const NONE: Partial<User> = {};

/** "/profile": the signed-in user's own profile, or the community promo for a guest. */
export function ProfileRoute() {
  const id = useStore((state) => state.user?.id);
  const signedIn = hasId(id);
  const me = useUser({ user_id: id, profile: true }, { enabled: signedIn });
  if (!signedIn) return <AboutLayout {...promos.profile} />;
  return <ProfileScreen user={me.data ?? NONE} isProfile refetch={me.refetch} />;
}
