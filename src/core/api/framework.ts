// The request functions and read/write hooks on which every endpoint module is written.
import NetInfo from '@react-native-community/netinfo';
import {
  onlineManager,
  useInfiniteQuery,
  useMutation,
  useQuery,
  type InfiniteData,
  type QueryFunctionContext,
  type QueryKey,
  type UseInfiniteQueryOptions,
  type UseQueryOptions,
} from '@tanstack/react-query';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef } from 'react';

import { apiClient, type ApiResponse } from './client';

/** A copy of the record without its missing, null or empty-text fields (false and 0 stay). */
export function compact<T extends object>(record: T | null | undefined): Partial<T> {
  const copy: Partial<T> = {};
  if (!record || typeof record !== 'object') return copy;
  for (const [name, value] of Object.entries(record)) {
    if (value === undefined || value === null || value === '') continue;
    (copy as Record<string, unknown>)[name] = value;
  }
  return copy;
}

// Request functions: one client per request; each resolves with the whole answer.

export function getSingle<T = unknown>(
  path: string,
  parameters?: object,
  signal?: AbortSignal,
): Promise<ApiResponse<T>> {
  return apiClient().get<T>(path, { params: parameters, signal });
}

export function postSingle<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
  return apiClient().post<T>(path, body);
}

export function patchSingle<T = unknown>(path: string, body?: unknown): Promise<ApiResponse<T>> {
  return apiClient().patch<T>(path, body);
}

export function deleteSingle<T = unknown>(path: string, parameters?: object): Promise<ApiResponse<T>> {
  return apiClient().delete<T>(path, { params: parameters });
}

/** One page of a list: `sort` "newest" and `meta` true unless the parameters replace them (an empty one removes it). */
export function getList<T = unknown>(
  path: string,
  parameters?: object,
  signal?: AbortSignal,
): Promise<ApiResponse<T>> {
  return apiClient().get<T>(path, {
    params: compact({ sort: 'newest', meta: true, ...(parameters ?? {}) }),
    signal,
  });
}

// Definitions and read hooks.

type QueryOptionsOf<TData, TValue = TData> = Omit<
  UseQueryOptions<TData, Error, TValue, QueryKey>,
  'queryKey' | 'queryFn'
>;

export type ReadDefinition<TData, TValue = TData> = {
  queryKey: QueryKey;
  queryFn: (context: QueryFunctionContext<QueryKey>) => Promise<TData>;
} & QueryOptionsOf<TData, TValue>;

export type ReadOptions<TData, TValue = TData> = Partial<QueryOptionsOf<TData, TValue>>;

/** Caller options over the definition; an option given as undefined does not erase the definition's. */
function laidOver<D extends object, O extends object>(definition: D, options?: O): D & O {
  return { ...definition, ...compactUndefined(options) } as D & O;
}

function compactUndefined<O extends object>(options?: O): Partial<O> {
  const copy: Partial<O> = {};
  for (const [name, value] of Object.entries(options ?? {})) {
    if (value !== undefined) (copy as Record<string, unknown>)[name] = value;
  }
  return copy;
}

/** One keyed read. */
export function useSingle<TData, TValue = TData>(
  definition: ReadDefinition<TData, TValue>,
  options?: ReadOptions<TData, TValue>,
) {
  return useQuery<TData, Error, TValue, QueryKey>(laidOver(definition, options));
}

/** One page as a paged read's fetch function returns it. */
export type Page<T> = {
  data: T[];
  meta?: Record<string, unknown> | null;
  /** The page number that was asked for; without it there is no next page. */
  page?: number;
};

/** The first page's `meta` plus the number of pages loaded. */
export type PagingMeta = Record<string, unknown> & { total?: number; page: number };

export type Paged<T> = { meta: PagingMeta; data: T[] };

type PageParam = number | undefined;

type PageOptionsOf<T> = Omit<
  UseInfiniteQueryOptions<Page<T>, Error, Paged<T>, QueryKey, PageParam>,
  'queryKey' | 'queryFn' | 'initialPageParam' | 'getNextPageParam' | 'getPreviousPageParam'
>;

export type PageDefinition<T> = {
  queryKey: QueryKey;
  /** Receives the page number asked for; none for the first page. */
  queryFn: (context: QueryFunctionContext<QueryKey, PageParam>) => Promise<Page<T>>;
} & Partial<PageOptionsOf<T>>;

export type PageOptions<T> = Partial<PageOptionsOf<T>>;

/** The next page exists only while the last page has a `page` and a non-empty `data` array. */
export function nextPageOf(last: Page<unknown> | undefined): PageParam {
  if (!last || typeof last.page !== 'number' || !Number.isFinite(last.page)) return undefined;
  return Array.isArray(last.data) && last.data.length > 0 ? last.page + 1 : undefined;
}

/** All loaded pages as one list, with the first page's meta and the count of pages loaded. */
export function joinPages<T>(result: InfiniteData<Page<T>, PageParam>): Paged<T> {
  const pages = result?.pages ?? [];
  const first = pages[0]?.meta;
  return {
    meta: { ...(first && typeof first === 'object' ? first : {}), page: Math.max(1, pages.length) },
    data: pages.flatMap((page) => (Array.isArray(page?.data) ? page.data : [])),
  };
}

/** A paged read: {meta: PagingMeta, data: the items of all loaded pages}, plus the next-page operations. */
export function usePagination<T>(definition: PageDefinition<T>, options?: PageOptions<T>) {
  return useInfiniteQuery<Page<T>, Error, Paged<T>, QueryKey, PageParam>(
    laidOver(
      {
        select: joinPages<T>,
        ...definition,
        initialPageParam: undefined,
        getNextPageParam: nextPageOf,
      },
      options,
    ),
  );
}

// Writes.

export type WriteDefinition<TResult, TVariables = void> = {
  run: (variables: TVariables) => Promise<TResult>;
  /** Runs before the write resolves, only after a run that did not fail. */
  afterSuccess?: (result: TResult, variables: TVariables) => unknown;
};

/** A write: `mutateAsync` runs it and waits, `mutate` starts it, `isPending` tells it is under way. */
export function useWrite<TResult, TVariables = void>(definition: WriteDefinition<TResult, TVariables>) {
  const { run, afterSuccess } = definition;
  return useMutation<TResult, Error, TVariables>({
    mutationFn: run,
    onSuccess: afterSuccess ? (result, variables) => afterSuccess(result, variables) : undefined,
  });
}

// Screen and provider wiring.

/** Calls `refetch` each time the screen regains focus, never on its first focus. */
export function useRefreshOnFocus(refetch: () => unknown) {
  const focusedBefore = useRef(false);
  const latest = useRef(refetch);
  useEffect(() => {
    latest.current = refetch;
  });
  useFocusEffect(
    useCallback(() => {
      if (focusedBefore.current) {
        void latest.current();
      } else {
        focusedBefore.current = true;
      }
    }, []),
  );
}

/** Online only while connected and the internet is known to be reachable; runs after the cache's own listener. */
export function useOnlineManager() {
  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      onlineManager.setOnline(state.isConnected === true && state.isInternetReachable === true);
    });
    return () => unsubscribe?.();
  }, []);
}
