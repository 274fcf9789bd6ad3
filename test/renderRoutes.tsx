// The one route-tree harness of the behaviour tests: a screen at "/" (a page marked "beneath" unless
// a test names one), the routes a test adds, and any other path a landing page that prints the path
// and parameters it was opened with; a fresh query client and the providers a test asks for sit
// above the stack, so a flow that goes on after its screen has gone still has them.
import type { QueryClient } from '@tanstack/react-query';
import { QueryClientProvider } from '@tanstack/react-query';
import { router, Stack, useLocalSearchParams, usePathname } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Text } from 'react-native';

import { ModalHostProvider } from '@/core/modal/ModalHostProvider';
import { NavigationContext, NavigationProvider } from '@/core/navigation';
import { PhotoProvider } from '@/core/photos';

import { signInFixtureUser } from './apiRequests';
import { createTestQueryClient } from './renderWithProviders';

/** The app's providers a test can put above the stack, outermost first. */
type Provider = 'modalHost' | 'navigation' | 'photos';

export type RenderRoutesOptions = {
  /** What "/" draws: a screen or an element; a page marked "beneath" when left out. */
  index?: ComponentType | ReactElement;
  /** More routes, named as route files are ("photos/[id]", "reviews/new"). */
  routes?: Record<string, ComponentType>;
  /** Where the router starts. */
  initialUrl?: string;
  /** Opened over the first screen once it is drawn, so going back uncovers it. */
  push?: string;
  providers?: Provider[];
  /** The content the screens are drawn for, as the route tracking would give it ("" for none). */
  contentPath?: string;
  /** Drawn inside the providers beside the stack (a probe of a provider's value). */
  beside?: ReactNode;
  signedIn?: boolean;
  /**
   * The clock after the first draw: "real" (the fixture server answers on it), the router
   * renderer's own fake one, or fake timers that leave the promise and I/O queues alone.
   */
  clock?: 'real' | 'router' | 'fake';
  queryClient?: QueryClient;
};

function Beneath() {
  return <Text testID="beneath">Beneath</Text>;
}

function Landing() {
  const pathname = usePathname();
  const { rest: _rest, ...params } = useLocalSearchParams();
  return <Text testID="landing">{JSON.stringify({ pathname, params })}</Text>;
}

const wrappers: Record<Provider, ComponentType<{ children: ReactNode }>> = {
  modalHost: ModalHostProvider,
  navigation: NavigationProvider,
  photos: PhotoProvider,
};

export function renderRoutes({
  index = Beneath,
  routes = {},
  initialUrl = '/',
  push,
  providers = [],
  contentPath = '',
  beside,
  signedIn = false,
  clock = 'real',
  queryClient = createTestQueryClient(),
}: RenderRoutesOptions = {}) {
  if (signedIn) void signInFixtureUser();
  const Screen = isValidElement(index) ? undefined : (index as ComponentType);
  const Index = () => (Screen ? <Screen /> : (index as ReactElement));
  let tree: ReactNode = (
    <>
      {beside}
      <Stack screenOptions={{ headerShown: false }} />
    </>
  );
  for (const name of [...providers].reverse()) {
    const Wrapper = wrappers[name];
    tree = <Wrapper>{tree}</Wrapper>;
  }
  const Layout = () => (
    <QueryClientProvider client={queryClient}>
      <NavigationContext.Provider value={{ contentPath }}>{tree}</NavigationContext.Provider>
    </QueryClientProvider>
  );
  const view = renderRouter(
    { _layout: Layout, index: Index, ...routes, '[...rest]': Landing },
    { initialUrl },
  );
  if (clock === 'real') jest.useRealTimers();
  else if (clock === 'fake')
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  if (push) act(() => router.push(push as never));
  return { ...view, queryClient };
}

/** What the landing page was opened with (its text, or the one on the screen). */
export function landing(text: string = String(screen.getByTestId('landing').props.children)) {
  return JSON.parse(text) as { pathname: string; params: Record<string, string> };
}

/** Whether the screen beneath is uncovered (the opened screen has gone). */
export const isBack = (view: { getPathname(): string }) => view.getPathname() === '/';
