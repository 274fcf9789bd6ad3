import { useMemo, useState } from 'react';

import { DOWNLOADS_LIST_ID } from '@/core/offline/constants';

type Named = { id?: number | string | null; name?: string | null };

/** The lists whose name holds the text (letter case ignored), never the downloads list nor a nameless one. */
export function filterLists<T extends Named>(lists: readonly T[] | null | undefined, query: string): T[] {
  const wanted = query.toUpperCase();
  return (lists ?? []).filter(
    (list) =>
      Number(list.id) !== DOWNLOADS_LIST_ID && !!list.name && list.name.toUpperCase().includes(wanted),
  );
}

/** The search text, its setter and the lists it keeps. */
export function FilterLists<T extends Named>(lists: readonly T[] | null | undefined) {
  const [query, setQuery] = useState('');
  const rows = useMemo(() => filterLists(lists, query), [lists, query]);
  return [query, setQuery, rows] as const;
}

/** How many different contents a list holds; nothing when the record has no items field. */
export function distinctCount(items: readonly (number | string)[] | null | undefined): number | undefined {
  return items ? new Set(items.map(String)).size : undefined;
}
