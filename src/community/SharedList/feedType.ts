import { hasId } from '@/core/format/ids';
import { routeId } from '@/core/navigation/routeId';

import type { SharedListType } from './types';

const TYPES: readonly SharedListType[] = ['gpx_track', 'review', 'check_in'];

/** The feed a type word selects: absent, empty or unknown words give the photo feed. */
export function feedType(type: unknown): SharedListType {
  return TYPES.includes(type as SharedListType) ? (type as SharedListType) : 'photo';
}

/** An id as the data hooks key it: numeric texts (route parameters) become numbers; one out of range is no id. */
function feedId<T>(value: T): T | number | undefined {
  if (typeof value === 'number' || (typeof value === 'string' && /^\d+$/.test(value.trim()))) {
    return routeId(value);
  }
  return value;
}

export type FeedParameterFields = {
  resource_id?: unknown;
  resource_type?: unknown;
  sort?: unknown;
  user_id?: unknown;
  content_id?: unknown;
};

/** The parameters a feed asks its data hook for: ids as numbers, empty fields left out. */
export function feedParameters({
  resource_id,
  resource_type,
  sort,
  user_id,
  content_id,
}: FeedParameterFields) {
  const given = {
    resource_id: feedId(resource_id),
    resource_type,
    sort,
    user_id: feedId(user_id),
    content_id: feedId(content_id),
  };
  return Object.fromEntries(Object.entries(given).filter(([, value]) => hasId(value)));
}
