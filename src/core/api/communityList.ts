// Community lists (photos, reviews, check-ins, tracks) read as one page each.
import { getList, type Page } from './framework';

/** The parameters of a community list ("users", "contents" or "gpx_tracks" as `resource_type`, ids, `sort`...). */
export type CommunityListParameters = Record<string, unknown>;

/** A plain list answer as one page without a page number, so no further page is asked for. */
export async function communityPage<T>(
  path: string,
  parameters: CommunityListParameters,
  signal?: AbortSignal,
): Promise<Page<T>> {
  const { data } = await getList<T[]>(path, parameters, signal);
  return { data: Array.isArray(data) ? data : [] };
}

/** The parameters of a one-page list, without any `page` of the caller's. */
export const withoutPage = (parameters?: CommunityListParameters | null) => {
  const copy = { ...(parameters ?? {}) };
  delete copy.page;
  return copy;
};
