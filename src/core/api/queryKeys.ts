import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { queryClient as appQueryClient } from './queryClient';

/** The parameters that head a list key, so that one prefix finds every read of that record. */
export const KEY_ID_NAMES = [
  'content_id',
  'user_id',
  'review_id',
  'check_in_id',
  'photo_id',
  'gpx_track_id',
  'source',
] as const;

const isKeyId = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;

/** The key of a paged list: a record per id parameter, the list's names, then the parameters unchanged. */
export function queryKeys<P extends object>(parameters: P, names: string | readonly string[]): QueryKey {
  const record = (parameters ?? {}) as Record<string, unknown>;
  const heads = Object.entries(record)
    .filter(([name, value]) => (KEY_ID_NAMES as readonly string[]).includes(name) && isKeyId(value))
    .map(([name, value]) => ({ [name]: value }));
  return [...heads, ...(typeof names === 'string' ? [names] : names), parameters];
}

export type PurgeIds = {
  user_id?: number | string | null;
  content_id?: number | string | null;
  gpx_track_id?: number | string | null;
};

const PURGE_ORDER = ['user_id', 'content_id', 'gpx_track_id'] as const;

/**
 * Marks stale every query whose key starts with a record holding one of the given ids (same value,
 * same type). Queries on screen are fetched again; the refetch is not waited for.
 */
export function purgeCache(ids: PurgeIds, client: QueryClient = appQueryClient): void {
  for (const field of PURGE_ORDER) {
    const value = ids?.[field];
    if (value === undefined || value === null || value === '') continue;
    void client.invalidateQueries({
      predicate: ({ queryKey }) => {
        const head = queryKey[0];
        return (
          typeof head === 'object' &&
          head !== null &&
          !Array.isArray(head) &&
          (head as Record<string, unknown>)[field] === value
        );
      },
    });
  }
}
