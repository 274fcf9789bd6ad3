// Helpers for data-layer tests: a recorder of the requests that reach MSW and hook runners.
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { useStore } from '@/core/store';
import { ACCESS_TOKEN, db } from '@fixtures/db';
import { server } from '@fixtures/server';

import { createTestQueryClient } from './renderWithProviders';

export type SeenRequest = {
  method: string;
  /** The path under "/api", or the whole address for other hosts. */
  path: string;
  /** The query as [name, value] pairs, in order. */
  query: [string, string][];
  body: unknown;
  headers: Headers;
};

/** Records every request in order; stop it with `server.events.removeAllListeners()`. */
export function recordRequests() {
  const seen: SeenRequest[] = [];
  const pending: Promise<unknown>[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const entry: SeenRequest = {
      method: request.method,
      path: url.pathname.startsWith('/api')
        ? url.pathname.replace(/^\/api/, '')
        : `${url.origin}${url.pathname}`,
      query: [...url.searchParams.entries()],
      body: undefined,
      headers: request.headers,
    };
    seen.push(entry);
    pending.push(
      request
        .clone()
        .text()
        .then((text) => {
          try {
            entry.body = text ? JSON.parse(text) : undefined;
          } catch {
            entry.body = text;
          }
        })
        .catch(() => undefined),
    );
  });
  return Object.assign(seen, { settled: () => Promise.all(pending) });
}

/**
 * Signs the fixture user in and resolves with it: the token in the stand-in secure store and the
 * user in the store, both before it returns, so a screen drawn next (awaited or not) sends the token.
 */
export async function signInFixtureUser() {
  const token = { access_token: ACCESS_TOKEN, refresh_token: 'r' };
  (jest.requireMock('expo-secure-store') as { __items: Map<string, string> }).__items.set(
    'oauth',
    JSON.stringify(token),
  );
  const user = structuredClone(db.users[0]);
  useStore.setState({ user: user as never });
  return user;
}

export function wrapperFor(queryClient: QueryClient) {
  return function QueryWrapper({ children }: { children: ReactNode }) {
    return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
  };
}

/** Renders a write hook and runs it once; resolves with its outcome. */
export async function runWrite<V>(
  useHook: () => { mutateAsync: (variables: V) => Promise<unknown> },
  variables: V,
  queryClient: QueryClient = createTestQueryClient(),
): Promise<{ status: 'resolved'; value: unknown } | { status: 'rejected'; error: Error }> {
  const { result } = renderHook(useHook, { wrapper: wrapperFor(queryClient) });
  let outcome!: { status: 'resolved'; value: unknown } | { status: 'rejected'; error: Error };
  await act(async () => {
    try {
      outcome = { status: 'resolved', value: await result.current.mutateAsync(variables) };
    } catch (error) {
      outcome = { status: 'rejected', error: error as Error };
    }
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
  return outcome;
}

/** Renders a read hook and waits until it has settled. */
export async function runRead<R extends { isFetching: boolean; isPending: boolean; fetchStatus: string }>(
  useHook: () => R,
  queryClient: QueryClient = createTestQueryClient(),
) {
  const rendered = renderHook(useHook, { wrapper: wrapperFor(queryClient) });
  await waitFor(() => expect(rendered.result.current.fetchStatus).toBe('idle'));
  // Lets the cache's batched notifications land inside act.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
  return rendered;
}
