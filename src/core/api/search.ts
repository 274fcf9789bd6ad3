// The place and content search and the route between chosen places; runs on demand, never cached.
import Toast from 'react-native-toast-message';

import { isEmpty } from '@/core/format/values';
import {
  readList,
  readRecord,
  searchRowSchema,
  tripRouteSchema,
  UnreadableAnswer,
  type FoundPlace,
  type SearchResult,
  type SearchRow,
  type TripRoute,
} from '@/core/records';

import { GENERIC_ERROR_MESSAGE } from './client';
import { compact, getSingle, useWrite, type WriteDefinition } from './framework';

export type { SearchResult, SearchRow, TripRoute, FoundPlace } from '@/core/records';

/** [longitude, latitude]. */
export type SearchCenter = [number?, number?] | number[];

export type FindAllRun = {
  query?: string | null;
  type?: string | null;
  center?: SearchCenter | null;
  limit?: number | null;
  order?: string | null;
};

export type FindOneRun = {
  center?: SearchCenter | null;
  radius?: number | null;
  type?: string | null;
  limit?: number | null;
  route?: string | null;
};

/** The kinds of place a search looks for when it names none. */
export const DEFAULT_PLACE_KINDS = 'City,Region,Country,Park,River,Lake';

type NamedRow = SearchRow & { name: string };

/** The answer's rows, their ill-typed fields dropped; a row without a name has nothing to show or pick. */
function rowsOf(body: unknown): NamedRow[] {
  const rows = Array.isArray(body) ? body : (body as { data?: unknown } | null)?.data;
  return readList(searchRowSchema, rows).filter((row): row is NamedRow => !!row.name);
}

/** A row of the answer as the search screens read it; `key` is its position in the answer. */
export function toSearchResult(row: NamedRow, key: number): SearchResult {
  return {
    key,
    id: row.resource_id,
    type: row.resource_type,
    name: row.name,
    formatted_location: (row.formatted_location ?? row.description ?? undefined) || undefined,
    image_url: row.image_url ?? undefined,
    latitude: row.latitude,
    longitude: row.longitude,
    distance: row.distance,
  };
}

// Writes (on-demand calls).

export async function findAll({ query, type, center, limit, order }: FindAllRun = {}): Promise<
  SearchResult[]
> {
  const { data } = await getSingle(
    '/search',
    compact({
      limit: isEmpty(limit) ? 4 : limit,
      q: query,
      type: isEmpty(type) ? DEFAULT_PLACE_KINDS : type,
      latitude: center?.[1],
      longitude: center?.[0],
      order,
    }),
  );
  return rowsOf(data).map(toSearchResult);
}

/** The nearest match around `center`; an empty record, with no request, without a usable point. */
export async function findOne({ center, radius, type, limit, route }: FindOneRun = {}): Promise<
  FoundPlace | Record<string, never> | undefined
> {
  const longitude = center?.[0];
  const latitude = center?.[1];
  if (!longitude || !latitude) return {};
  const { data } = await getSingle(
    '/search',
    compact({
      limit: limit ?? 1,
      type: isEmpty(type) ? DEFAULT_PLACE_KINDS : type,
      latitude,
      longitude,
      radius: radius ?? 20,
      route,
    }),
  );
  const [first] = rowsOf(data);
  return first ? ({ ...first, ...toSearchResult(first, 0) } as FoundPlace) : undefined;
}

/** The route with its line; an answer without one fails with its own toast, as a failed request does. */
export async function getRoute(route: Partial<TripRoute> & Record<string, unknown>): Promise<TripRoute> {
  const { data } = await getSingle<TripRoute>('/places/routes', compact(route ?? {}));
  const found = readRecord(tripRouteSchema, data);
  if (!found?.polyline) {
    const failure = new UnreadableAnswer('route');
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: failure.message });
    throw failure;
  }
  return found;
}

export const explore = {
  findAll: { run: findAll } as WriteDefinition<SearchResult[], FindAllRun>,
  findOne: { run: findOne } as WriteDefinition<Awaited<ReturnType<typeof findOne>>, FindOneRun>,
  getRoute: { run: getRoute } as WriteDefinition<TripRoute, Partial<TripRoute> & Record<string, unknown>>,
};

// Hooks.

export function useFindAll() {
  return useWrite(explore.findAll);
}

export function useFindOne() {
  return useWrite(explore.findOne);
}

export function useGetRoute() {
  return useWrite(explore.getRoute);
}
