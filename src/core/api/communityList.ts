// Community lists (photos, reviews, check-ins, tracks) read as one page each.
import { getList, type Page } from './framework';
import { shapedList, type Shape } from './recordShape';

/** The parameters of a community list ("users", "contents" or "gpx_tracks" as `resource_type`, ids, `sort`...). */
export type CommunityListParameters = Record<string, unknown>;

/** A plain list answer as one page without a page number, so no further page is asked for. */
export async function communityPage<T>(
  path: string,
  parameters: CommunityListParameters,
  signal?: AbortSignal,
  shape?: Shape,
): Promise<Page<T>> {
  const { data } = await getList<unknown>(path, parameters, signal);
  if (shape) return { data: shapedList<T>(data, shape) };
  return { data: Array.isArray(data) ? (data as T[]) : [] };
}

/** The parameters of a one-page list, without any `page` of the caller's. */
export const withoutPage = (parameters?: CommunityListParameters | null) => {
  const copy = { ...(parameters ?? {}) };
  delete copy.page;
  return copy;
};
