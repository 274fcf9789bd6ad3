// A home row holds ten cards at most: in a browser the built-in list serves it, and the recycling
// list's code loads with the screens of long lists instead of with the first page.
import { FlatList, type FlatListProps } from 'react-native';

import type { SkeletonListProps } from '@kestrune/ui/lists/SkeletonList';

export function SectionRow<T>({ data, initialScrollIndex, ref: _ref, ...props }: SkeletonListProps<T>) {
  const list = props as unknown as Omit<FlatListProps<T>, 'data'>;
  return <FlatList {...list} data={data ?? []} initialScrollIndex={initialScrollIndex || undefined} />;
}
