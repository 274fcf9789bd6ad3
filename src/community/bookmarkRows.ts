import type { UserList } from '@/core/api';
import { DOWNLOADS_LIST_ID } from '@/core/offline/constants';

import type { ListRow } from './SavesList';

const holds = (items: readonly number[] | undefined, id: number) => !!items?.includes(id);

/**
 * The lists offered for a content, each ticked when it holds the content or was toggled, but not both:
 * the server switches each toggled list, so the tick shows the state it will have after saving.
 */
export function bookmarkRows(
  lists: readonly UserList[] | null | undefined,
  contentId: unknown,
  toggled: readonly unknown[],
): ListRow[] {
  const id = Number(contentId);
  const switched = new Set(toggled.map(String));
  return (lists ?? [])
    .filter((list) => list.id !== DOWNLOADS_LIST_ID)
    .map((list) => ({
      ...list,
      selected: (Number.isFinite(id) && holds(list.list_items, id)) !== switched.has(String(list.id)),
    }));
}

/** The toggles after a press on a list: its id leaves when it was there, else joins at the end. */
export function toggleList<T>(toggled: readonly T[], listId: T): T[] {
  return toggled.some((id) => String(id) === String(listId))
    ? toggled.filter((id) => String(id) !== String(listId))
    : [...toggled, listId];
}
