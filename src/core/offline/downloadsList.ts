import { DOWNLOADS_LIST_ID } from './constants';
import type { OfflineContent, OfflineUser } from './types';

/** Whether the user's downloads list holds the item; undefined when the user record does not tell. */
export function isOnDownloadsList(
  user: OfflineUser | null | undefined,
  content: OfflineContent,
): boolean | undefined {
  if (!Array.isArray(user?.lists)) return undefined;
  const list = user.lists.find((entry) => Number(entry?.id) === DOWNLOADS_LIST_ID);
  if (!list) return false;
  if (!Array.isArray(list.list_items)) return undefined;
  const id = Number(content?.id);
  return list.list_items.some((item) => Number(item) === id);
}
