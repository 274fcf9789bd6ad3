import { FlashList, type FlashListProps, type FlashListRef } from '@shopify/flash-list';
import { useMemo, type Ref } from 'react';

/** A stand-in row shown while a list refreshes; rows tell it apart by its missing `id`. */
export type PlaceholderRow = { _id: number };

export function placeholderRows(count: number): PlaceholderRow[] {
  return Array.from({ length: count }, (_, index) => ({ _id: index }));
}

export type SkeletonListProps<T> = Omit<FlashListProps<T | PlaceholderRow>, 'data'> & {
  data?: readonly T[] | null;
  refreshing?: boolean | null;
  ref?: Ref<FlashListRef<T | PlaceholderRow>>;
};

/** The list rows while refreshing: the caller's items plus three placeholders (one once there are more items). */
function withPlaceholders<T>(data: readonly T[] | null | undefined, refreshing: boolean | null | undefined) {
  const rows: (T | PlaceholderRow)[] = [...(data ?? [])];
  if (refreshing) rows.push(...placeholderRows(rows.length <= 1 ? 3 : 1));
  return rows;
}

/** The virtualised list that appends placeholder rows while it refreshes. */
export function SkeletonList<T>({ data, refreshing, ref, ...props }: SkeletonListProps<T>) {
  const rows = useMemo(() => withPlaceholders(data, refreshing), [data, refreshing]);
  return <FlashList ref={ref} {...props} refreshing={refreshing} data={rows} />;
}
