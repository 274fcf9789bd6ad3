/*
 * Draws one saved list as a pressable cover photo, darkened so that the white name, count and trip
 * mark stay readable on top of it. The row comes in as `item`; the count is worked out from its
 * `list_items`, and TripBadge decides for itself whether there is a mark to show. A press hands
 * the same item to `navigate`.
 */
import { memo } from 'react';

import { cn } from '@kestrune/ui/cn';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, Span } from '@kestrune/ui/typography/elements';

import { distinctCount } from './FilterLists';
import { TripBadge } from './TripBadge';
import type { ListRowProps } from './types';

/** The large card: the cover under a dark veil with the name, the count and the trip mark in white. */
export const ListImageCard = memo(function ListImageCard({ item, navigate, cardStyle }: ListRowProps) {
  // A missing id is the one sign of loading: id 0 is a real list, and a list with an id but no
  // name renders with an empty title.
  const loading = item?.id === undefined || item?.id === null;
  // [5, 5, 9] counts as 2. An empty array gives 0 and shows "0 items saved", while absent items
  // give undefined and hide the line.
  const count = distinctCount(item?.list_items);
  return (
    <TouchableOpacity
      accessibilityLabel="listComponentItem"
      accessibilityRole="button"
      testID={loading ? undefined : `listImageCard-${item.id}`}
      className={cn('px-4 py-2', cardStyle)}
      onPress={() => navigate?.(item)}>
      <Skeleton show={loading} height={200} radius={16}>
        <Div className="w-full h-[200px] rounded-2xl overflow-hidden bg-gray-300 dark:bg-gray-800">
          <Image
            source={{ uri: Thumbnail.large(item?.cover_photo_url ?? undefined) }}
            contentFit="cover"
            className="absolute inset-0 w-full h-full"
          />
          <Div className="absolute inset-0 bg-black/30 items-center justify-center px-4">
            <H4 numberOfLines={2} className="!text-white !text-center !mb-1">
              {item?.name ?? ''}
            </H4>
            {count === undefined ? null : <Span className="!text-white">{`${count} items saved`}</Span>}
            <Div className="mt-1">
              <TripBadge item={item} textClassName="!text-white" iconClassName="fill-white" />
            </Div>
          </Div>
        </Div>
      </Skeleton>
    </TouchableOpacity>
  );
});
