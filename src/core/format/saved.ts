// Whether a content counts as saved or done for a user.
import { DOWNLOADS_LIST_ID } from '@/core/offline/constants';

import { isIdentified, sameId } from './ids';

type ContentLike = { id?: number | string | null } | null | undefined;
type ListLike =
  { id?: number | string | null; list_items?: unknown; [field: string]: unknown } | null | undefined;
type UserLike = { lists?: unknown; reviews?: unknown; check_ins?: unknown } | null | undefined;

const holds = (ids: unknown, id: unknown) => Array.isArray(ids) && ids.some((item) => sameId(item, id));

const isDownloadsList = (list: ListLike) => list != null && Number(list.id) === DOWNLOADS_LIST_ID;

/**
 * Saved in `list` when it is a saved list (its items, else those of the user's list of its id),
 * else in any of the user's lists but the downloads list: a route search is no saved list.
 * A guest (no user) has saved nothing.
 */
export function isBookmarked(content: ContentLike, user?: UserLike, list?: ListLike): boolean {
  const id = content?.id;
  if (id === undefined || id === null || id === '') return false;
  const lists = user && Array.isArray(user.lists) ? (user.lists as ListLike[]) : [];
  if (list && Array.isArray(list.list_items)) return holds(list.list_items, id);
  if (list && isIdentified(list)) {
    return holds(lists.find((entry) => entry && sameId(entry.id, list.id))?.list_items, id);
  }
  return lists.some((entry) => entry && !isDownloadsList(entry) && holds(entry.list_items, id));
}

/** Done when the user reviewed the content or made a check-in at it. */
export function isCompleted(content: ContentLike, user?: UserLike): boolean {
  const id = content?.id;
  if (id === undefined || id === null || id === '' || !user) return false;
  return holds(user.reviews, id) || holds(user.check_ins, id);
}
