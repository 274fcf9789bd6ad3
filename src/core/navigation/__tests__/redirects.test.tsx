/*
 * Runs the first-run and level-up redirects in their real nesting over a plain stack, and checks
 * the page shown, the path and what the store recorded. Each test prepares the store, renders at a
 * URL and lets the providers' effects act by themselves. The level-up suite marks the story as
 * seen beforehand to keep the redirects apart, except in its last test, where both are due.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { STORAGE_KEY, useStore } from '@/core/store';

import { LevelUpProvider } from '../LevelUpProvider';
import { NavigationProvider } from '../NavigationProvider';
import { OnboardingProvider } from '../OnboardingProvider';

/**
 * Each route gets its own component whose text names the page, which is what the tests wait for.
 */
const page = (name: string) =>
  function Page() {
    return <Text>{name}</Text>;
  };

// The providers in their slots of the app's tree, around a plain stack.
const routes = {
  _layout: () => (
    <NavigationProvider>
      <LevelUpProvider>
        <OnboardingProvider>
          <Stack />
        </OnboardingProvider>
      </LevelUpProvider>
    </NavigationProvider>
  ),
  index: page('home'),
  explore: page('explore'),
  'sign-in': page('sign in'),
  onboarding: page('onboarding'),
  'points/level-up': page('level up'),
};

const withLevel = (level: string) => ({ id: 7, name: 'Robin', user_points: { level } }) as never;
const seen = () => useStore.getState().onboardingRoute;

describe('first-run redirect', () => {
  // Unmount before the shared store reset, or the still-mounted providers react to it.
  afterEach(() => screen.unmount());

  it('opens the story once, and not again after a restart', async () => {
    const first = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('onboarding')).toBeTruthy();
    expect(seen()).toBe('/onboarding');
    // Gives the store's asynchronous write time to finish before the stored document is read.
    await act(async () => undefined);
    const stored = await AsyncStorage.getItem(STORAGE_KEY);
    expect(JSON.parse(stored!).onboardingRoute).toBe('/onboarding');
    first.unmount();

    // A restart: the store starts from its defaults and reads the stored document back.
    useStore.setState({ onboardingRoute: null });
    // The reset above goes through the persisted store and can overwrite the stored copy, so the
    // saved document is put back before it is read again.
    await AsyncStorage.setItem(STORAGE_KEY, stored!);
    await act(() => useStore.persist.rehydrate());

    const second = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('home')).toBeTruthy();
    expect(second.getPathname()).toBe('/');
  });

  it('waits on a skipped path and opens the story on the first path outside it', async () => {
    const router = renderRouter(routes, { initialUrl: '/sign-in' });
    expect(await screen.findByText('sign in')).toBeTruthy();
    // Still null: a skipped path does not use up the story, it only delays it.
    expect(seen()).toBeNull();
    expect(router.getPathname()).toBe('/sign-in');

    // The new path re-runs the effect in `OnboardingProvider`, which then pushes the story on top
    // of `/explore`.
    act(() => require('expo-router').router.push('/explore'));
    expect(await screen.findByText('onboarding')).toBeTruthy();
  });
});

describe('level-up redirect', () => {
  afterEach(() => screen.unmount());
  beforeEach(() => useStore.setState({ onboardingRoute: '/onboarding' }));

  it('opens the level-up screen once per newly reached level', async () => {
    // The five other names are already recorded, so `Wayfinder` is the one level still to be
    // announced.
    useStore.setState({
      user: withLevel('Wayfinder'),
      lastPointModal: ['Beginner', 'Wanderer', 'Roamer', 'Seeker', 'Scout'],
    });
    const router = renderRouter(routes, { initialUrl: '/' });
    expect(await screen.findByText('level up')).toBeTruthy();
    expect(useStore.getState().lastPointModal.at(-1)).toBe('Wayfinder');

    // Each change of path re-runs the level-up effect; the recorded level is what keeps it from
    // pushing again.
    act(() => require('expo-router').router.push('/explore'));
    expect(await screen.findByText('explore')).toBeTruthy();
    act(() => require('expo-router').router.push('/'));
    expect(await screen.findByText('home')).toBeTruthy();
    expect(router.getPathname()).toBe('/');
  });

  // The first row stops at the level-name check, the second at `skipPaths`. In both cases nothing
  // is recorded, so the list stays as it was.
  it.each([
    ['a level name outside the table', 'Grandmaster', '/'],
    ['a skipped path', 'Wayfinder', '/sign-in'],
  ])('opens nothing for %s', async (_case, level, initialUrl) => {
    useStore.setState({ user: withLevel(level), lastPointModal: ['Beginner'] });
    const router = renderRouter(routes, { initialUrl });
    // Lets pending effects settle first, or an unchanged path would prove nothing.
    await act(async () => undefined);
    expect(router.getPathname()).toBe(initialUrl);
    expect(useStore.getState().lastPointModal).toEqual(['Beginner']);
  });

  it('shows the level-up screen over the first-run story when both are due', async () => {
    useStore.setState({ onboardingRoute: null, user: withLevel('Beginner'), lastPointModal: [] });
    const router = renderRouter(routes, { initialUrl: '/' });
    // React runs a child's effects before its parent's. `OnboardingProvider` is the inner one, so
    // it pushes the story first and `LevelUpProvider` then pushes its screen on top. Swapping the
    // two providers would reverse the order.
    expect(await screen.findByText('level up')).toBeTruthy();
    // Going back uncovers the story. The level-up screen does not return, since its level is now
    // recorded and `/onboarding` is a skipped path.
    act(() => require('expo-router').router.back());
    expect(await screen.findByText('onboarding')).toBeTruthy();
    expect(router.getPathname()).toBe('/onboarding');
  });
});
