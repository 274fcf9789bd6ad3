// Opens a screen over a small route tree ("/" beneath it), with a fresh query client; other paths land
// on a page that prints their path and parameters.
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { PhotoProvider } from '@/core/photos';
import { createTestQueryClient } from '@test/renderWithProviders';

function Beneath() {
  return <Text testID="beneath">Beneath</Text>;
}

function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

/** Pushes `path` (drawn by `Screen` at `route`) over "/", so going back uncovers "beneath". */
export function openOver(route: string, Screen: ComponentType, path: string) {
  const queryClient = createTestQueryClient();
  const Wrapped = () => (
    <QueryClientProvider client={queryClient}>
      <Screen />
    </QueryClientProvider>
  );
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Beneath,
      [route]: Wrapped,
      '[...rest]': Landing,
    },
    { initialUrl: '/' },
  );
  act(() => router.push(path as never));
  return { ...view, queryClient };
}

/** Whether the screen beneath is uncovered (the pushed screen has gone). */
export const isBack = (view: { getPathname(): string }) => view.getPathname() === '/';

export function landing() {
  return JSON.parse(String(screen.getByTestId('landing').props.children)) as {
    pathname: string;
    params: Record<string, string>;
  };
}

/**
 * Like `openOver`, with the query client and the photo pipeline above the stack, so that a flow
 * that goes on after its screen has gone still has them.
 */
export function openFlow(routes: Record<string, ComponentType>, path: string) {
  const queryClient = createTestQueryClient();
  const Layout = () => (
    <QueryClientProvider client={queryClient}>
      <PhotoProvider>
        <Stack screenOptions={{ headerShown: false }} />
      </PhotoProvider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    { _layout: Layout, index: Beneath, '[...rest]': Landing, ...routes },
    { initialUrl: '/' },
  );
  act(() => router.push(path as never));
  return { ...view, queryClient };
}
