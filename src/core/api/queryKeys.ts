import type { QueryClient, QueryKey } from '@tanstack/react-query';

import { queryClient as appQueryClient } from './queryClient';

/** The parameters that head a list key, so that one prefix finds every read of that record. */
const KEY_ID_NAMES = [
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

/** The id name a list's `resource_type` stands for: a feed "of" a resource belongs to that record. */
const RESOURCE_ID_NAMES: Record<string, (typeof KEY_ID_NAMES)[number]> = {
  users: 'user_id',
  user: 'user_id',
  contents: 'content_id',
  content: 'content_id',
  gpx_tracks: 'gpx_track_id',
  gpx_track: 'gpx_track_id',
};

// Route parameters hand the resource's id as text; writes name it as the server's number.
const asKeyId = (value: unknown) =>
  typeof value === 'string' && /^\d+$/.test(value.trim()) ? Number(value) : value;

/**
 * The key of a paged list: a record per id parameter, then one for the resource named by
 * `resource_type` and `resource_id` when no id parameter already names it, the list's names, then
 * the parameters unchanged.
 */
export function queryKeys<P extends object>(parameters: P, names: string | readonly string[]): QueryKey {
  const record = (parameters ?? {}) as Record<string, unknown>;
  const heads: Record<string, unknown>[] = Object.entries(record)
    .filter(([name, value]) => (KEY_ID_NAMES as readonly string[]).includes(name) && isKeyId(value))
    .map(([name, value]) => ({ [name]: value }));
  const kind = typeof record.resource_type === 'string' ? record.resource_type.toLowerCase() : '';
  const resourceName = RESOURCE_ID_NAMES[kind];
  const resourceId = asKeyId(record.resource_id);
  if (resourceName && isKeyId(resourceId) && !heads.some((head) => resourceName in head)) {
    heads.push({ [resourceName]: resourceId });
  }
  return [...heads, ...(typeof names === 'string' ? [names] : names), parameters];
}

/** The records that head a key (those before the list's name). */
const headsOf = (queryKey: QueryKey) => {
  const heads: Record<string, unknown>[] = [];
  for (const element of queryKey) {
    if (typeof element !== 'object' || element === null || Array.isArray(element)) break;
    heads.push(element as Record<string, unknown>);
  }
  return heads;
};

export type PurgeIds = {
  user_id?: number | string | null;
  content_id?: number | string | null;
  gpx_track_id?: number | string | null;
};

const PURGE_ORDER = ['user_id', 'content_id', 'gpx_track_id'] as const;

/**
 * Marks stale every query whose key is headed by a record holding one of the given ids (same value,
 * same type), among the records before the list's name. Queries on screen are fetched again; the
 * refetch is not waited for.
 */
export function purgeCache(ids: PurgeIds, client: QueryClient = appQueryClient): void {
  for (const field of PURGE_ORDER) {
    const value = ids?.[field];
    if (value === undefined || value === null || value === '') continue;
    void client.invalidateQueries({
      predicate: ({ queryKey }) => headsOf(queryKey).some((head) => head[field] === value),
    });
  }
}
