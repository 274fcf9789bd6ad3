import { queryClient } from '@/core/api/queryClient';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore, type Store } from '@/core/store';

/** Clears the sign-in state: the store's user, the stored token and the user's cached queries. */
export async function signOut(): Promise<void> {
  const { user } = useStore.getState();
  await useStore.getState().setUser({} as NonNullable<Store['user']>);
  await SecureStorage.removeItem('oauth');
  const id: unknown = user?.id;
  if (id != null && id !== '') {
    queryClient.removeQueries({ queryKey: [{ user_id: id }] });
  }
}
