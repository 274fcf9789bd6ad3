/*
 * Mounts `NavigationProvider` over a small route tree and checks the context value, the store's
 * `currentRoute` and the screen views sent. `Probe` prints the context as JSON, and `probe` waits
 * for that text and parses it. Tests that expect screen views first change `config.ENVIRONMENT`,
 * because the provider sends none under `Test`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { router, Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { config } from '@/core/config';
import { logScreenView } from '@/core/platform/analytics';
import { STORAGE_KEY, useStore } from '@/core/store';

import { useNavigationContext } from '../NavigationContext';
import { NavigationProvider } from '../NavigationProvider';

function Probe() {
  const { pathname, params, contentPath } = useNavigationContext();
  return <Text testID="probe">{JSON.stringify({ pathname, params, contentPath })}</Text>;
}

const routes = {
  _layout: () => (
    <NavigationProvider>
      <Stack />
    </NavigationProvider>
  ),
  index: Probe,
  explore: Probe,
  '[content_type]/[slug]': Probe,
  '[destination]/[activity]/[slug]': Probe,
};

const probe = async () => JSON.parse((await screen.findByTestId('probe')).props.children);
/**
 * `jest.mocked` changes only the type, so `logScreenView` must already be a mock when this runs.
 */
const logged = jest.mocked(logScreenView);

describe('NavigationProvider', () => {
  // Taken before a test changes it, since `config` is one shared object and a leftover
  // `Production` would leak into later tests.
  const environment = config.ENVIRONMENT;
  afterEach(() => {
    config.ENVIRONMENT = environment;
    screen.unmount();
  });

  // A two-segment route needs `id` itself: with only `content_id` the path stays empty. The
  // three-segment route needs neither.
  it.each([
    ['/adventure/12?id=12', 'adventure/12'],
    ['/adventure/12?content_id=12', ''],
    ['/colorado/hiking/royal-arch', 'colorado/hiking/royal-arch'],
    ['/explore', ''],
  ])('offers the content path of %s', async (initialUrl, expected) => {
    renderRouter(routes, { initialUrl });
    expect((await probe()).contentPath).toBe(expected);
  });

  it('keeps currentRoute but sends no screen view in the Test environment', async () => {
    renderRouter(routes, { initialUrl: '/explore?filters=%7B%7D' });
    await probe();
    // The query is URL-decoded but not parsed, so `filters` stays the string `{}`.
    expect(useStore.getState().currentRoute).toEqual({ pathname: '/explore', params: { filters: '{}' } });
    expect(logged).not.toHaveBeenCalled();
  });

  it('sends one screen view per new path, named by the route name when it has one', async () => {
    config.ENVIRONMENT = 'Production';
    renderRouter(routes, { initialUrl: '/' });
    await probe();
    // The root has no `name` parameter, so the path serves as the screen name too.
    expect(logged).toHaveBeenLastCalledWith({ screen_class: '/', screen_name: '/' });

    act(() => router.push('/explore?name=Explore'));
    await screen.findByText(/"pathname":"\/explore"/);
    expect(logged).toHaveBeenLastCalledWith({ screen_class: '/explore', screen_name: 'Explore' });

    // New parameters on the same path are neither a new screen view nor a new currentRoute.
    act(() => router.setParams({ name: 'Other' }));
    await screen.findByText(/"name":"Other"/);
    // The two calls are `/` and `/explore`; `setParams` added none.
    expect(logged).toHaveBeenCalledTimes(2);
    // The provider writes to the store only when the path differs, so the store keeps the
    // parameters the path was opened with.
    expect(useStore.getState().currentRoute.params).toEqual({ name: 'Explore' });
  });

  it('keeps currentRoute on the screen when the stored copy is read after the first path', async () => {
    renderRouter(routes, { initialUrl: '/explore' });
    await probe();
    await AsyncStorage.setItem(
      STORAGE_KEY,
      JSON.stringify({ currentRoute: { pathname: '/settings', params: {} } }),
    );
    // Rehydration first puts `/settings` into the store. That changes `currentRoute`, which
    // re-runs the provider's effect, and the effect writes `/explore` back before `act` returns.
    await act(() => useStore.persist.rehydrate());
    expect(useStore.getState().currentRoute.pathname).toBe('/explore');
  });

  it('logs a failed screen view and carries on', async () => {
    config.ENVIRONMENT = 'Production';
    const failure = new Error('analytics down');
    logged.mockRejectedValueOnce(failure);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderRouter(routes, { initialUrl: '/explore' });
    await probe();
    // An empty async `act` lets the rejected promise reach its `catch` before the warning is
    // checked.
    await act(async () => undefined);
    expect(warn).toHaveBeenCalledWith('Unable to logEvent', 'analytics down');
    expect(useStore.getState().currentRoute.pathname).toBe('/explore');
    warn.mockRestore();
  });
});
