/*
 * Checks that a stored user lasts only as long as a token backs it. Most tests set the user and
 * the token, call the check directly and read the user back; the last goes through the start-up
 * entry point, which waits for the stored state.
 */
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';

import { checkStoredSignIn, dropSignInWithoutToken } from '../storedSignIn';

const robin = { id: 7, name: 'Robin Alder' } as never;

describe('a stored sign-in at start', () => {
  it('signs out a stored user whose token is gone', async () => {
    useStore.setState({ user: robin });
    await dropSignInWithoutToken();
    expect(useStore.getState().user).toEqual({});
  });

  it('keeps a stored user whose token is there', async () => {
    await SecureStorage.setItem('oauth', { access_token: 'a', refresh_token: 'r' });
    useStore.setState({ user: robin });
    await dropSignInWithoutToken();
    expect(useStore.getState().user).toEqual(robin);
  });

  it.each([
    ['no user', null],
    ['a signed-out user', {}],
  ])('leaves %s as it is', async (_name, user) => {
    useStore.setState({ user: user as never });
    await dropSignInWithoutToken();
    // Without an id the check returns before it reads the token, so null stays null and does not
    // become an empty record.
    expect(useStore.getState().user).toEqual(user);
  });

  it('counts a failing token store as no token', async () => {
    // Rejects each read, not just one, because the check looks for the token a second time before
    // it drops the user.
    const read = jest.spyOn(SecureStorage, 'getItem').mockRejectedValue(new Error('locked'));
    useStore.setState({ user: robin });
    await dropSignInWithoutToken();
    expect(useStore.getState().user).toEqual({});
    read.mockRestore();
  });

  it('runs once the stored state has been read', async () => {
    useStore.setState({ user: robin });
    await useStore.persist.rehydrate();
    // Set again after the rehydration, which may have replaced the user with the stored one.
    useStore.setState({ user: robin });
    checkStoredSignIn();
    // checkStoredSignIn returns no promise, so the test waits a timer turn for the check to
    // finish.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(useStore.getState().user).toEqual({});
  });
});
