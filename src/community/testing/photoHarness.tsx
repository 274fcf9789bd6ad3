// Draws photo screens in a small route tree ("/" beneath them) with the app's photo pipeline,
// dialog host and route tracking; other paths land on a page that prints their path and parameters.
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { useEffect, type ComponentType } from 'react';

import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import { NavigationProvider } from '@/core/navigation';
import { PhotoProvider, usePhotoContext, type PhotoContextValue } from '@/core/photos';
import { P } from '@kestrune/ui/typography/elements';
import { createTestQueryClient } from '@test/renderWithProviders';

let latest: PhotoContextValue | undefined;

/** The photo pipeline as the screens last saw it. */
export const pipeline = () => latest!;

function Probe() {
  const value = usePhotoContext();
  useEffect(() => {
    latest = value;
  });
  return null;
}

function Beneath() {
  return <P testID="beneath">Beneath</P>;
}

function Landing() {
  const pathname = usePathname();
  const params = useLocalSearchParams();
  return <P testID="landing">{JSON.stringify({ pathname, params })}</P>;
}

/** Opens `path` over "/" in a tree of the given routes. */
export function openPhotoRoute(
  routes: Record<string, ComponentType>,
  path: string,
  { fakeTimers = false }: { fakeTimers?: boolean } = {},
) {
  const queryClient = createTestQueryClient();
  const Layout = () => (
    <QueryClientProvider client={queryClient}>
      <ModalHostProvider>
        <NavigationProvider>
          <PhotoProvider>
            <Probe />
            <Stack screenOptions={{ headerShown: false }} />
          </PhotoProvider>
        </NavigationProvider>
      </ModalHostProvider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    { _layout: Layout, index: Beneath, ...routes, '[...rest]': Landing },
    { initialUrl: '/' },
  );
  // The router's renderer turns on fake timers; the fixture server answers on real ones, or on
  // fake ones that leave the promise and I/O queues alone.
  if (fakeTimers) jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  else jest.useRealTimers();
  act(() => router.push(path));
  return { ...view, queryClient };
}

/** Whether the screen beneath is uncovered (the opened screen has gone). */
export const isBack = (view: { getPathname(): string }) => view.getPathname() === '/';

export function landing() {
  return JSON.parse(String(screen.getByTestId('landing').props.children)) as {
    pathname: string;
    params: Record<string, string>;
  };
}
