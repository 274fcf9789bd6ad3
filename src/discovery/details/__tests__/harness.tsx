// Draws a details block at "/" of a small route tree, with a query client and the modal host; any
// other path is a landing page that prints the path and parameters it was opened with.
import { QueryClientProvider } from '@tanstack/react-query';
import { Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import { NavigationContext } from '@/core/navigation';
import { createTestQueryClient } from '@test/renderWithProviders';

function Landing() {
  const pathname = usePathname();
  const { rest: _rest, ...params } = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

export function renderBlock(ui: ReactElement, { contentPath = '' }: { contentPath?: string } = {}) {
  const queryClient = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={queryClient}>
      <NavigationContext.Provider value={{ contentPath }}>
        <ModalHostProvider>{ui}</ModalHostProvider>
      </NavigationContext.Provider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    { _layout: () => <Stack screenOptions={{ headerShown: false }} />, index: Screen, '[...rest]': Landing },
    { initialUrl: '/' },
  );
  // The router's renderer turns on fake timers; the fixture server answers on real ones.
  jest.useRealTimers();
  return { ...view, queryClient };
}

export const landing = (text: string) =>
  JSON.parse(text) as { pathname: string; params: Record<string, string> };
