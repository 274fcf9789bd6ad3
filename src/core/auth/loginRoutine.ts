import type { User } from '@/core/records';
import { useStore } from '@/core/store';

/** Identifies the signed-in user to both crash reporters, then stores the user. */
export async function loginRoutine({ user }: { user: Partial<User> | null | undefined }): Promise<void> {
  const state = useStore.getState();
  if (user?.id != null) state.setSentryUser(user);
  await state.setUser(user ?? null);
}
