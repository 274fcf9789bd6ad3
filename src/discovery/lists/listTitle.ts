import { truncate } from '@/core/format';

/** A saved list's header title: its first five words, then at most 28 characters. */
export const listTitle = (name: string | null | undefined) => truncate(truncate(name ?? '', 5, ' '), 28);

/** The route's list id: `list_id`, else the path's own `id`. */
export function routeListId(params: { list_id?: unknown; id?: unknown }): string | undefined {
  const pick = (value: unknown) => (Array.isArray(value) ? value[0] : value);
  const id = pick(params.list_id) ?? pick(params.id);
  return typeof id === 'string' && id !== '' ? id : undefined;
}
