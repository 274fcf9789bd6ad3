// The explore search record, its defaults and the query built from them (pure: no React, no app modules).

/** The built-in list that mirrors the offline downloads; saved searches leave it out. */
const DOWNLOADS_LIST = 100001;

type AdventureTagFilters = {
  all_tags?: string | null;
  any_tags?: string | null;
  gpx_tracks?: unknown;
};

type LodgingFilters = {
  any_tags?: string | null;
  min_price?: number | null;
  max_price?: number | null;
};

type NestedFilters = { adventures?: AdventureTagFilters | null; lodging?: LodgingFilters | null };

export type ExploreFilters = {
  state?: string | null;
  type?: string | null;
  page?: number | null;
  limit?: number | null;
  latitude?: number | null;
  longitude?: number | null;
  within?: string | null;
  list_id?: number | string | null;
  exclude_list_id?: number | string | null;
  user_id?: number | string | null;
  placeholders?: string | null;
  only_saved?: boolean | null;
  filters?: NestedFilters | null;
  sort?: string | null;
  radius?: number | null;
  polyline?: string | null;
  [field: string]: unknown;
};

export const defaultFilters: ExploreFilters = Object.freeze({
  state: 'active',
  type: 'Adventure,Lodging',
  page: 1,
  limit: 60,
  latitude: null,
  longitude: null,
  within: null,
  list_id: null,
  exclude_list_id: null,
  placeholders: 'false',
  only_saved: null,
  filters: Object.freeze({
    adventures: Object.freeze({ all_tags: null, any_tags: null, gpx_tracks: null }),
    lodging: Object.freeze({ any_tags: null, min_price: null, max_price: null }),
  }),
}) as ExploreFilters;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The route's `filters` text as a record; anything but a JSON object counts as empty. */
export function parseFilters(text: unknown): ExploreFilters {
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? (parsed as ExploreFilters) : {};
  } catch {
    return {};
  }
}

/** The text written into the route: the record with the search point left out (both null). */
export function filtersParam(record: ExploreFilters | null | undefined): string {
  return JSON.stringify({ ...(record ?? {}), latitude: null, longitude: null });
}

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Drops null, absent and empty values, inside nested records too; a nested record left empty goes. */
function compactFilters<T extends Record<string, unknown>>(record: T | null | undefined): Partial<T> {
  const result: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(record ?? {})) {
    if (isBlank(value)) continue;
    if (isRecord(value)) {
      const inner = compactFilters(value);
      if (Object.keys(inner).length > 0) result[field] = inner;
    } else {
      result[field] = value;
    }
  }
  return result as Partial<T>;
}

type SearchPoint = { latitude?: number | null; longitude?: number | null };

export type QueryInputs = {
  host?: ExploreFilters | null;
  route?: ExploreFilters | null;
  point?: SearchPoint | null;
  userId?: number | string | null;
  searchWithinBounds?: boolean;
  /** `visibleBounds` of the last camera event: west,south,east,north. */
  visibleBounds?: string | null;
};

/** The query of the explore search: defaults, host, route filters and point, then the mode's settings. */
export function buildQuery({
  host,
  route,
  point,
  userId,
  searchWithinBounds = false,
  visibleBounds,
}: QueryInputs): ExploreFilters {
  const query: ExploreFilters = {
    ...defaultFilters,
    ...(host ?? {}),
    ...(route ?? {}),
    latitude: point?.latitude ?? null,
    longitude: point?.longitude ?? null,
  };
  if (query.only_saved || !isBlank(query.list_id)) {
    Object.assign(query, {
      only_saved: true,
      exclude_list_id: DOWNLOADS_LIST,
      user_id: userId ?? null,
      sort: 'recent',
      radius: 10,
      latitude: null,
      longitude: null,
    });
  }
  if (!isBlank(query.polyline)) {
    Object.assign(query, { sort: 'popularity', radius: 10, latitude: null, longitude: null });
  } else {
    query.within = searchWithinBounds && visibleBounds ? visibleBounds : null;
  }
  return compactFilters(query) as ExploreFilters;
}

const ENABLING = ['within', 'latitude', 'longitude', 'list_id', 'polyline'];

/** The search runs only when a field name holds one of the enabling names (`exclude_list_id` counts). */
export function isSearchEnabled(query: ExploreFilters | null | undefined): boolean {
  return Object.keys(compactFilters(query ?? {})).some((name) =>
    ENABLING.some((part) => name.includes(part)),
  );
}

/** Fields the search build adds by itself; they never travel back into the route's filters. */
const MODE_FIELDS = ['exclude_list_id', 'user_id', 'sort', 'radius', 'within'] as const;

export function withoutModeFields(record: ExploreFilters | null | undefined): ExploreFilters {
  const copy: ExploreFilters = { ...(record ?? {}) };
  for (const field of MODE_FIELDS) delete copy[field];
  return copy;
}

/** Whether two filter records are equal, ignoring `excluded` fields; null, absent and empty count as equal. */
export function compareFilters(
  first: ExploreFilters | null | undefined,
  second: ExploreFilters | null | undefined,
  excluded: readonly string[] = [],
): boolean {
  const strip = (record: ExploreFilters | null | undefined) => {
    const copy: Record<string, unknown> = { ...compactFilters(record ?? {}) };
    for (const field of excluded) delete copy[field];
    return copy;
  };
  return sameValue(strip(first), strip(second), { emptyIsNull: true });
}

/** Deep equality of values; null and absent are equal, and "" too when `emptyIsNull`. */
export function sameValue(first: unknown, second: unknown, { emptyIsNull = false } = {}): boolean {
  const none = (value: unknown) => value === undefined || value === null || (emptyIsNull && value === '');
  if (none(first) && none(second)) return true;
  if (Array.isArray(first) || Array.isArray(second)) {
    if (!Array.isArray(first) || !Array.isArray(second) || first.length !== second.length) return false;
    return first.every((item, index) => sameValue(item, second[index], { emptyIsNull }));
  }
  if (isRecord(first) && isRecord(second)) {
    const fields = new Set([...Object.keys(first), ...Object.keys(second)]);
    return [...fields].every((field) => sameValue(first[field], second[field], { emptyIsNull }));
  }
  return first === second;
}

/** Fields that never light the filter dot. */
export const DOT_IGNORED = ['type', 'page', 'meta', 'latitude', 'longitude', 'limit', 'within', 'radius'];

export const hasActiveFilters = (query: ExploreFilters | null | undefined) =>
  !compareFilters(query, defaultFilters, DOT_IGNORED);
