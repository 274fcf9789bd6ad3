import { truncate } from '@/core/format';
import { routeId } from '@/core/navigation/routeId';

/** A saved list's header title: its first five words, then at most 28 characters. */
export const listTitle = (name: string | null | undefined) => truncate(truncate(name ?? '', 5, ' '), 28);

/** The route's list id: `list_id`, else the path's own `id`; a bad one is no list. */
export function routeListId(params: { list_id?: unknown; id?: unknown }): number | undefined {
  return routeId(params.list_id ?? params.id);
}
