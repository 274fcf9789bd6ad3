/*
 * Draws one row of the search list and reports a press with the row itself. The helpers of the
 * search row module decide the picture, icon, name and distance text; the component only lays them
 * out and leaves out what they don't supply. It is memoized, so it draws again only when a prop
 * changes.
 */
import { memo } from 'react';

import type { MeasurementPreference } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { distanceText, rowIcon, rowName, rowPicture, type SearchEntry } from './searchRow';

type Props = {
  row: SearchEntry;
  unit?: MeasurementPreference;
  /**
   * Receives the row, so one function can serve the whole list. Keep its identity stable between
   * renders: a new function each time would defeat the memo.
   */
  onPick: (row: SearchEntry) => void;
};

/** A search answer or a recent search: picture or type icon, kind, name and distance. */
export const SearchResultRow = memo(function SearchResultRow({ row, unit, onPick }: Props) {
  // Null for a row without a usable picture, which then gets the icon of its type in a box of the
  // same size, so the names stay aligned.
  const picture = rowPicture(row);
  const distance = distanceText(row.distance, unit);
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="autocompleteResult"
      className="flex-row items-center px-4 py-2"
      onPress={() => onPick(row)}>
      {picture ? (
        <Image
          testID="searchResultPicture"
          source={{ uri: Thumbnail.small(picture) }}
          className="w-20 h-20 min-w-[60px] min-h-[60px] rounded-lg bg-gray-200 dark:bg-neutral-800"
          contentFit="cover"
        />
      ) : (
        <Div
          testID="searchResultIcon"
          className="w-20 h-20 min-w-[60px] min-h-[60px] rounded-lg items-center justify-center bg-gray-100 dark:bg-neutral-800">
          <AppIcon name={rowIcon(row.type)} size={20} className="fill-gray-600 dark:fill-gray-300" />
        </Div>
      )}
      <Div className="flex-1 ml-3">
        <P className="text-xs text-gray-500 dark:text-gray-400">{row.type}</P>
        <P numberOfLines={1} className="font-onest-bold">
          {rowName(row)}
        </P>
        {distance ? <P className="text-xs text-gray-500 dark:text-gray-400">{distance}</P> : null}
      </Div>
    </TouchableOpacity>
  );
});
