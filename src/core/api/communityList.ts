// Community lists (photos, reviews, check-ins, tracks) read as one page each.
import type * as z from 'zod/mini';

import { readList } from '@/core/records';

import { getList, usePagination, type Page, type PageDefinition, type PageOptions } from './framework';
import { queryKeys } from './queryKeys';

/** The parameters of a community list ("users", "contents" or "gpx_tracks" as `resource_type`, ids, `sort`...). */
export type CommunityListParameters = Record<string, unknown>;

/** A plain list answer as one page without a page number, so no further page is asked for. */
export async function communityPage<T>(
  path: string,
  parameters: CommunityListParameters,
  schema: z.ZodMiniType<T>,
  signal?: AbortSignal,
): Promise<Page<T>> {
  const { data } = await getList<unknown>(path, parameters, signal);
  return { data: readList(schema, data) };
}

/** The parameters of a one-page list, without any `page` of the caller's. */
export const withoutPage = (parameters?: CommunityListParameters | null) => {
  const copy = { ...(parameters ?? {}) };
  delete copy.page;
  return copy;
};

/** How a community list's one page is read: the parameters are the caller's, `page` and all. */
type LoadPage<T> = (parameters: CommunityListParameters, signal?: AbortSignal) => Promise<Page<T>>;

/**
 * A community list written once: its key under the list's name, its read and its hook. `load` is
 * the list's own read; a path and schema read that path as one page of parsed records.
 */
export function communityList<T>(
  name: string,
  load: LoadPage<T> | { path: string; schema: z.ZodMiniType<T> },
  options: PageOptions<T> = {},
) {
  const read: LoadPage<T> =
    typeof load === 'function'
      ? load
      : (parameters, signal) => communityPage<T>(load.path, withoutPage(parameters), load.schema, signal);
  const key = (parameters?: CommunityListParameters | null) => queryKeys(parameters ?? {}, name);
  const definition = (parameters?: CommunityListParameters | null): PageDefinition<T> => ({
    ...options,
    queryKey: key(parameters),
    queryFn: ({ signal }) => read(parameters ?? {}, signal),
  });
  const useList = (parameters?: CommunityListParameters | null, pageOptions?: PageOptions<T>) =>
    usePagination(definition(parameters), pageOptions);
  return { key, definition, useList };
}
