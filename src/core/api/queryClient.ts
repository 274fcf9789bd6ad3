// The one query cache of the app, with its freshness, retention, retry and online rules.
import NetInfo from '@react-native-community/netinfo';
import { onlineManager, QueryClient, type QueryClientConfig } from '@tanstack/react-query';

import { isApiError } from './apiError';

export const QUERY_RETENTION_MS = 86_400_000;
const QUERY_FRESHNESS_MS = 300_000;

/** Asked after each failed read with the count of earlier failures; at most four tries in all. */
export function shouldRetryRead(failureCount: number, error: unknown): boolean {
  if (failureCount > 2) return false;
  if (isApiError(error)) {
    const { status } = error;
    return status !== 401 && status !== 403 && status !== 404;
  }
  return failureCount < 3;
}

const queryClientConfig: QueryClientConfig = {
  defaultOptions: {
    queries: {
      gcTime: QUERY_RETENTION_MS,
      staleTime: QUERY_FRESHNESS_MS,
      retry: shouldRetryRead,
      networkMode: 'online',
      refetchOnWindowFocus: true,
      refetchOnReconnect: true,
    },
    mutations: { retry: false, networkMode: 'always' },
  },
};

export const createQueryClient = () => new QueryClient(queryClientConfig);

export const queryClient = createQueryClient();

onlineManager.setEventListener((setOnline) => {
  const unsubscribe = NetInfo.addEventListener((state) => setOnline(Boolean(state.isConnected)));
  return () => unsubscribe?.();
});
