import { useGpxTracks } from '@/core/api';

type UserLike = { id?: number | string | null } | null | undefined;

/** The signed-in user's recorded activities, newest first: one query shared by both activity cards. */
export function useHomeTracks(user: UserLike) {
  const userId = user?.id;
  const signedIn = userId !== undefined && userId !== null;
  return useGpxTracks(
    signedIn ? { resource_id: userId, resource_type: 'users', sort: 'newest', user_id: userId } : null,
    { enabled: signedIn },
  );
}
