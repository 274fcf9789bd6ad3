/*
 * Draws one list as a pressable row, or a skeleton while the row has no id yet. A press on the row
 * hands the item to `navigate`, while the optional pencil goes through `setList`. The tick box
 * shows just the `selected` mark that comes with the item, so selection is kept by the caller.
 * Being memoised, the row is redrawn when a prop changes identity, so a changed item must arrive
 * as a new object.
 */
import { memo } from 'react';

import { cn } from '@kestrune/ui/cn';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { B, Div, Span } from '@kestrune/ui/typography/elements';

import { EditButton } from './EditButton';
import { distinctCount } from './FilterLists';
import { ListCheckbox } from './ListCheckbox';
import { TripBadge } from './TripBadge';
import type { ListRowProps } from './types';

/** The compact row: cover, name, trip mark and count, then the tick box and the pencil. */
export const ListCard = memo(function ListCard({
  item,
  index,
  navigate,
  showCheckbox,
  showEditButton,
  setList,
  cardStyle,
}: ListRowProps) {
  // An id of 0 still counts as loaded; only undefined and null mean a placeholder.
  const loading = item?.id === undefined || item?.id === null;
  // Repeats count once, even across types: `[5, '5', 8]` gives 2. An empty array shows "0 items
  // saved", a missing one no count at all.
  const count = distinctCount(item?.list_items);
  return (
    // Every press counts: a second tap on a row undoes the first.
    <TouchableOpacity
      debounceTime={0}
      accessibilityLabel="listComponentItem"
      accessibilityRole="button"
      testID={loading ? undefined : `listCard-${item.id}`}
      className={cn('flex-row items-center px-4 py-2', cardStyle)}
      onPress={() => navigate?.(item)}>
      <Skeleton.Group show={loading}>
        <Skeleton width={72} height={72} radius={12}>
          <Image
            source={{ uri: Thumbnail.small(item?.cover_photo_url ?? undefined) }}
            contentFit="cover"
            className="w-[72px] h-[72px] rounded-xl bg-gray-200 dark:bg-gray-800"
          />
        </Skeleton>
        <Div className="flex-1 ml-3 gap-1">
          <Skeleton width={160} height={18}>
            <B numberOfLines={2} className="!text-base">
              {item?.name ?? ''}
            </B>
          </Skeleton>
          <Skeleton width={100} height={14}>
            <Div className="flex-row items-center">
              <TripBadge item={item} textClassName="secondary-text" iconClassName="secondary-fill" />
              {count === undefined ? null : (
                <Span className="!text-sm !text-muted-foreground">{`${count} items saved`}</Span>
              )}
            </Div>
          </Skeleton>
        </Div>
      </Skeleton.Group>
      {showCheckbox ? <ListCheckbox selected={item?.selected} index={index} /> : null}
      {showEditButton ? <EditButton item={item} setList={setList} /> : null}
    </TouchableOpacity>
  );
});
