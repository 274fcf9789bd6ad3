/*
 * Keeps the query cache across app starts by saving it to AsyncStorage and restoring it when the
 * provider mounts. Stored text passes through readCacheDocument, which rejects a broken document
 * whole but drops single broken entries. After a restore, waiting writes are sent and the queries
 * are marked stale, so old data shows first and is then refreshed.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { focusManager, type QueryClient } from '@tanstack/react-query';
import { PersistQueryClientProvider, type PersistedClient } from '@tanstack/react-query-persist-client';
import type { ReactNode } from 'react';

import { useAppState } from '@/core/appState/useAppState';

import { useOnlineManager } from './framework';
import { queryClient as appQueryClient, QUERY_RETENTION_MS } from './queryClient';

export const CACHE_STORAGE_KEY = 'kestrune-client-cache';
/**
 * Changes made within this window share one write, so an app killed before that write loses them
 * from the saved cache.
 */
const CACHE_WRITE_THROTTLE_MS = 3000;

/**
 * Null and arrays need their own checks because typeof calls both "object".
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Data with a pages field is taken for an infinite query, which needs both pages and pageParams as
 * lists. For example, { pages: 'x', pageParams: [] } is dropped, while a plain ['hiking'] passes.
 */
const isDehydratedQuery = (entry: unknown) => {
  if (!isRecord(entry) || !Array.isArray(entry.queryKey) || typeof entry.queryHash !== 'string') return false;
  if (!isRecord(entry.state) || typeof entry.state.status !== 'string') return false;
  const data = entry.state.data;
  return !(
    isRecord(data) &&
    'pages' in data &&
    (!Array.isArray(data.pages) || !Array.isArray(data.pageParams))
  );
};

const isDehydratedMutation = (entry: unknown) => isRecord(entry) && isRecord(entry.state);

/** Reads the stored cache document; one that can't be read throws, so it is discarded and the cache starts empty. */
export function readCacheDocument(text: string): PersistedClient {
  const document: unknown = JSON.parse(text);
  if (
    !isRecord(document) ||
    typeof document.timestamp !== 'number' ||
    !isRecord(document.clientState) ||
    !Array.isArray(document.clientState.queries)
  ) {
    throw new Error('The stored query cache is not a cache document.');
  }
  // Entries are filtered one by one, so a single damaged query doesn't cost the rest of the cache.
  const { queries, mutations } = document.clientState;
  return {
    timestamp: document.timestamp,
    buster: typeof document.buster === 'string' ? document.buster : '',
    clientState: {
      queries: queries.filter(isDehydratedQuery),
      mutations: Array.isArray(mutations) ? mutations.filter(isDehydratedMutation) : [],
    },
  } as PersistedClient;
}

export const cachePersister = createAsyncStoragePersister({
  storage: AsyncStorage,
  key: CACHE_STORAGE_KEY,
  throttleTime: CACHE_WRITE_THROTTLE_MS,
  deserialize: readCacheDocument,
});

/**
 * Renders nothing and exists to run the two hooks for as long as the provider is mounted. Only
 * "active" counts as focused; "inactive" and "background" do not.
 */
function CacheWiring() {
  useAppState({ onChange: (state) => focusManager.setFocused(state === 'active') });
  useOnlineManager();
  return null;
}

/** The query cache for the screens: persisted to the device, fed the app's focus and the network's reachability. */
export function QueryProvider({
  children,
  client = appQueryClient,
}: {
  children: ReactNode;
  client?: QueryClient;
}) {
  // Writes resume before the invalidation so that refetched data already includes them. If
  // resuming fails, the invalidation is skipped.
  return (
    <PersistQueryClientProvider
      client={client}
      persistOptions={{ persister: cachePersister, maxAge: QUERY_RETENTION_MS }}
      onSuccess={() => client.resumePausedMutations().then(() => client.invalidateQueries())}
      onError={() => console.warn('The stored query cache could not be restored; starting empty.')}>
      <CacheWiring />
      {children}
    </PersistQueryClientProvider>
  );
}
