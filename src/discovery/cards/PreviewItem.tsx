/*
 * Draws a window-wide summary card for one content and opens its page on a press. The distance is
 * worked out from the content's coordinates and the position in the store, then put into the unit
 * the user prefers. A content without a usable id shows skeletons and does not react to a press on
 * the card. The heart does not save anything itself; it hands the content to the caller's
 * `onPress`.
 */
import { router } from 'expo-router';
import { memo, useCallback, useMemo, useState } from 'react';
import { Dimensions, type LayoutChangeEvent } from 'react-native';
import { useShallow } from 'zustand/react/shallow';

import { miToKm, truncate } from '@/core/format';
import { isIdentified } from '@/core/format/ids';
import { calculateDistance } from '@/core/geo/geometry';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { BookmarkIcon } from '@kestrune/ui/icons/BookmarkIcon';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { Appear } from '@kestrune/ui/motion/Appear';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import { contentPathOf, type CardContent } from './contentLinks';
import type { CardList } from './ListItem';

/**
 * Fixed at module load, so each card is as wide as the window was then.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

export type PreviewItemProps = {
  item: CardContent;
  index?: number;
  list?: CardList;
  /**
   * Called by the heart button only; a press on the card follows the content's route instead.
   */
  onPress?: (content: CardContent) => unknown;
  /**
   * Receives the card's laid-out width, unrounded, after each layout.
   */
  setItemHeight?: (width: number) => unknown;
};

/**
 * Either coordinate may be missing, in which case no distance is computed.
 */
type Position = { latitude?: number | null; longitude?: number | null } | null | undefined;

/** The distance text of a content, or nothing when there is no distance (or it is 0). */
export function distanceText(
  miles: number | null | undefined,
  unit: string | null | undefined,
): string | null {
  // Only an exact 0 is hidden: 0.04 with the unit "miles" still reads "0.0 miles away".
  if (typeof miles !== 'number' || !Number.isFinite(miles) || miles === 0) return null;
  // Any unit other than "miles", a missing preference included, gives kilometres. With "miles", 10
  // reads "10.0 miles away".
  return unit === 'miles' ? `${miles.toFixed(1)} miles away` : `${miToKm(miles).toFixed(1)} km away`;
}

/**
 * Null when any of the four coordinates is missing. The loose null checks let 0 through, as it is
 * a valid latitude or longitude.
 */
function milesFrom(content: CardContent, position: Position): number | null {
  if (content?.latitude == null || content?.longitude == null) return null;
  if (position?.latitude == null || position?.longitude == null) return null;
  // Both points are passed latitude first, the reverse of the marker order in `NewItem`. The
  // result is treated as miles by `distanceText`.
  return calculateDistance([content.latitude, content.longitude], [position.latitude, position.longitude]);
}

/** The compact card of the result strip: thumbnail, name, place, distance, heart and rating. */
export const PreviewItem = memo(function PreviewItem({
  item,
  list,
  onPress,
  setItemHeight,
}: PreviewItemProps) {
  // The card holds on to the first object it got for an id; a new object with the same id does not
  // replace it. Setting state during render is fine here because the ids match on the next pass,
  // which ends the loop.
  const [copy, setCopy] = useState(item);
  if (item?.id !== copy?.id) setCopy(item);
  // Covers the pass in which the id has just changed, so the previous content is not drawn under
  // the new item.
  const shown = item?.id === copy?.id ? copy : item;

  // `useShallow` compares the three picked fields; the fresh object from the selector would
  // otherwise count as a change every time.
  const { userLocation, apiLocation, unit } = useStore(
    useShallow((state) => ({
      userLocation: state.userLocation,
      apiLocation: state.apiLocation,
      unit: state.preferences?.measurementPreference,
    })),
  );
  // The fallback applies only when `userLocation` is null or undefined. With neither position the
  // distance line is left out.
  const position = (userLocation ?? apiLocation) as Position;
  const miles = useMemo(() => milesFrom(shown, position), [shown, position]);
  const distance = distanceText(miles, unit);

  // The id travels as `id` here, whereas `ListItem` sends it as `content_id`.
  const open = useCallback(() => {
    const pathname = contentPathOf(shown);
    if (pathname) router.push({ pathname, params: { id: String(shown.id) } });
  }, [shown]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setItemHeight?.(event.nativeEvent.layout.width),
    [setItemHeight],
  );

  // Decides both the press handler and whether details or skeletons are drawn.
  const loaded = isIdentified(shown);
  // `||` also skips empty strings: the first image, then `image_url`, then undefined. Without a
  // resulting picture a grey square of the same size keeps the layout steady.
  const picture = Thumbnail.format(shown?.images?.[0] || shown?.image_url || undefined, 'small');
  // May be undefined for content without stats; the star then stands beside an empty text.
  const rating = shown?.stats?.average_rating;

  return (
    <Appear onLayout={onLayout} style={{ width: WINDOW_WIDTH }}>
      <GestureTouchableOpacity
        testID="previewItem"
        accessibilityRole="link"
        accessibilityLabel={shown?.name ?? 'Adventure'}
        className="mx-5 min-h-[120px] flex-row items-center rounded-2xl default-bg p-3"
        onPress={loaded ? open : undefined}>
        {picture ? (
          <Image
            source={{ uri: picture }}
            recyclingKey={picture}
            cachePolicy="memory-disk"
            contentFit="cover"
            style={{ width: 80, height: 80, borderRadius: 20 }}
          />
        ) : (
          <Div className="w-20 h-20 rounded-[20px] bg-gray-200 dark:bg-gray-800" />
        )}
        {loaded ? (
          <Div className="flex-1 ml-3">
            <P className="!text-lg !font-onest-semi-bold !mb-0">{truncate(shown.name ?? '', 22)}</P>
            <Span className="!text-muted-foreground">{truncate(shown.spot?.name ?? '', 26)}</Span>
            {distance ? <Span className="!text-muted-foreground !text-sm">{distance}</Span> : null}
            <Div className="flex-row items-center mt-1">
              <Button
                variant="primary"
                size="md"
                testID="bookmarkBtn"
                accessibilityLabel="Save to a list"
                className="w-12 h-12 bg-white dark:bg-black"
                wrapperClassName="flex-none mr-2"
                onPress={() => onPress?.(shown)}>
                <BookmarkIcon item={shown} list={list} />
              </Button>
              <AppIcon name="star" className="default-fill w-4 h-4" />
              <Span className="ml-1 !font-onest-semi-bold">{rating?.toFixed(1) ?? ''}</Span>
              <Span className="ml-2 underline !text-muted-foreground">{`${shown.stats?.review_count ?? ''} Reviews`}</Span>
            </Div>
          </Div>
        ) : (
          <Skeleton.Group show>
            <Div testID="previewPlaceholder" className="flex-1 ml-3 gap-2">
              <Skeleton width={160} height={18} />
              <Skeleton width={120} height={14} />
              <Skeleton width={140} height={32} />
            </Div>
          </Skeleton.Group>
        )}
      </GestureTouchableOpacity>
    </Appear>
  );
});
