// Renders a feed on a screen of a small route tree, with a fresh query client and the navigation context.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactElement } from 'react';
import { Text } from 'react-native';

import { NavigationContext } from '@/core/navigation';
import { createTestQueryClient } from '@test/renderWithProviders';

function Landing() {
  const pathname = usePathname();
  const { rest: _rest, ...params } = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

/** Draws `ui` at "/" (or at `initialUrl`) and any other path as a landing page that prints its path and parameters. */
export function renderFeed(
  ui: ReactElement | ComponentType,
  { contentPath = '', initialUrl = '/' }: { contentPath?: string; initialUrl?: string } = {},
) {
  const queryClient = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={queryClient}>
      <NavigationContext.Provider value={{ contentPath }}>
        {typeof ui === 'function'
          ? (() => {
              const C = ui;
              return <C />;
            })()
          : ui}
      </NavigationContext.Provider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: Screen,
      '[...rest]': Landing,
    },
    { initialUrl },
  );
  // The router's renderer turns on fake timers; the fixture server answers on real ones.
  jest.useRealTimers();
  return { ...view, queryClient };
}

/** What the landing page was opened with. */
export function landing(text: string) {
  return JSON.parse(text) as { pathname: string; params: Record<string, string> };
}
