/*
 * Plays two browser tabs that share stored app state but not a token. The setup loads another
 * tab's user into memory and takes the token away; the tests then compare the store in memory with
 * the stored document after each write.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { SecureStorage } from '@/core/platform/SecureStorage';
import { STORAGE_KEY, useStore } from '@/core/store';

import { startAsGuest } from '../startAsGuest.web';

const robin = { id: 7, name: 'Robin Alder' };
/**
 * The store's setters are not awaited here, so a zero timeout lets their pending storage writes
 * finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const storedUser = async () => JSON.parse((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}').user;

describe('a browser tab that opens without a token of its own', () => {
  beforeEach(async () => {
    // Another tab is signed in: its user in the shared document, its token in its own tab.
    await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify({ user: robin }));
    await SecureStorage.setItem('oauth', { access_token: 'other-tab', refresh_token: 'r' });
    await useStore.persist.rehydrate();
    await SecureStorage.removeItem('oauth');
  });
  // The first test never signs in, so its hold on the stored user would otherwise last into the
  // next test.
  afterEach(() => useStore.keepStoredFields([]));

  it('is a guest in memory, while its writes leave the other tab’s user stored', async () => {
    await startAsGuest();
    expect(useStore.getState().user).toEqual({});
    useStore.getState().setOnboardingRoute('/onboarding');
    await settle();
    expect(await storedUser()).toEqual(robin);
    // Proves that the write did reach storage, so the unchanged user above was kept, not merely
    // never written.
    expect(JSON.parse((await AsyncStorage.getItem(STORAGE_KEY))!).onboardingRoute).toBe('/onboarding');
  });

  it('writes its own user once it signs in, and its sign-out after that', async () => {
    await startAsGuest();
    useStore.getState().setUser({ id: 9, name: 'Ada Pine' } as never);
    await settle();
    expect(await storedUser()).toEqual({ id: 9, name: 'Ada Pine' });
    // Signing in has lifted the hold, so this empty user does overwrite the stored one.
    useStore.getState().setUser({} as never);
    await settle();
    expect(await storedUser()).toEqual({});
  });
});
