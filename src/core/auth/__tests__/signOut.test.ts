/*
 * Checks what a sign-out clears and what it must leave. Each test starts from the same five cached
 * queries, puts a user in the store directly or through loginRoutine, signs out, then looks at the
 * store, the secure storage, the query cache, the drafts and the mocked crash reporters.
 */
import { DraftScreen, drafts } from '@/community/drafts';
import { queryClient } from '@/core/api/queryClient';
import * as crashlytics from '@/core/platform/crashlytics';
import { SecureStorage } from '@/core/platform/SecureStorage';
import * as sentry from '@/core/platform/sentry';
import { useStore } from '@/core/store';

import { loginRoutine } from '../loginRoutine';
import { signOut } from '../signOut';

/**
 * Lists the keys in the order they were cached, which the exact comparison below depends on.
 */
const cached = () =>
  queryClient
    .getQueryCache()
    .getAll()
    .map(({ queryKey }) => queryKey);

// For user 7 the first two entries match the removal key [{ user_id: 7 }]: one equals it, the
// other begins with it. The rest differ in type, user or subject.
beforeEach(() => {
  queryClient.clear();
  queryClient.setQueryData([{ user_id: 7 }], { id: 7 });
  queryClient.setQueryData([{ user_id: 7 }, 'reviews', { user_id: 7 }], []);
  queryClient.setQueryData([{ user_id: '7' }], { id: 7 });
  queryClient.setQueryData([{ user_id: 8 }], { id: 8 });
  queryClient.setQueryData([{ content_id: 5 }], { id: 5 });
});
afterEach(() => queryClient.clear());

describe('signOut', () => {
  it("empties the user, removes the token and the user's queries, and keeps the rest", async () => {
    useStore.setState({
      user: { id: 7, name: 'Robin Alder' } as never,
      preferences: { ...useStore.getState().preferences, measurementPreference: 'kilometers' },
    });
    await SecureStorage.setItem('oauth', { access_token: 'a', refresh_token: 'r' });
    // A second stored item shows that only the token is removed, not the whole secure storage.
    await SecureStorage.setItem('deviceUUID', 'uuid-1');

    await signOut();

    expect(useStore.getState().user).toEqual({});
    expect(useStore.getState().preferences.measurementPreference).toBe('kilometers');
    expect(await SecureStorage.getItem('oauth')).toBeNull();
    expect(await SecureStorage.getItem('deviceUUID')).toBe('uuid-1');
    // Query keys match by strict value, so the string '7' survives the removal for the number 7.
    expect(cached()).toEqual([[{ user_id: '7' }], [{ user_id: 8 }], [{ content_id: 5 }]]);
  });

  it.each([
    ['nobody ever signed in', null],
    ['after an earlier sign-out', {}],
  ])('removes no cached query when %s', async (_name, user) => {
    // Neither value has an id, so signOut skips the cache removal, yet it still stores the empty
    // record, even over null.
    useStore.setState({ user: user as never });
    await signOut();
    expect(cached()).toHaveLength(5);
    expect(useStore.getState().user).toEqual({});
  });

  it("forgets the user's unsent drafts and the crash reporters' identity", async () => {
    const user = { id: 7, name: 'Robin Alder', invite_token: 'inv-7' };
    // Signing in first gives the reporters an identity, so the null and empty values checked at
    // the end can only come from the sign-out.
    await loginRoutine({ user });
    expect(sentry.setUser).toHaveBeenLastCalledWith(
      expect.objectContaining({ id: 7, invite_token: 'inv-7' }),
    );
    // Two drafts share a content id on different screens and one has no id, so clearing by a
    // single screen or id would not pass.
    drafts.save(DraftScreen.review, { content_id: 12 }, { description: 'Half-written review' });
    drafts.save(DraftScreen.checkIn, { content_id: 12 }, { description: 'Half-written check-in' });
    drafts.save(DraftScreen.newAdventure, {}, { name: 'Hidden falls' });

    await signOut();

    expect(drafts.get(DraftScreen.review, { content_id: 12 })).toBeUndefined();
    expect(drafts.get(DraftScreen.checkIn, { content_id: 12 })).toBeUndefined();
    expect(drafts.get(DraftScreen.newAdventure)).toBeUndefined();
    expect(sentry.setUser).toHaveBeenLastCalledWith(null);
    expect(crashlytics.setUserId).toHaveBeenLastCalledWith('');
  });
});
