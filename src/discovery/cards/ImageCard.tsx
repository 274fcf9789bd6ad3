/*
 * Draws one content item as a cover with text beneath, or as a skeleton while the item has no
 * identity yet. The kind of cover decides its height, and the offline button's offset follows from
 * that. The overlay comes from the caller as a component that receives the card's own props, so
 * bookmark and done state pass through without being used here.
 */
import { memo, type ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { isIdentified } from '@/core/format/ids';
import type { OfflineUser } from '@/core/offline';
import { cn } from '@kestrune/ui/cn';
import { Skeleton } from '@kestrune/ui/containers/Skeleton';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { GestureTouchableOpacity } from '@kestrune/ui/pressables/GestureTouchableOpacity';
import { Div, P, Span } from '@kestrune/ui/typography/elements';

import type { ActionBarProps } from './ActionBar';
import { type CardContent } from './contentLinks';
import { NewBadge } from './NewBadge';
import { OfflineButton } from './OfflineButton';

/**
 * The overlay gets everything the card got, plus a size, so a component that reads only the
 * bookmark and done fields, like ActionBar, fits as well.
 */
export type RightComponentProps = ActionBarProps & ImageCardProps & { size?: number };

export type ImageCardProps = {
  item: CardContent;
  user?: OfflineUser | null;
  /**
   * Zero-based; the rank on the card is this plus one, so index 0 shows 1.
   */
  index: number;
  navigate?: () => unknown;
  /**
   * Null or missing leaves the cover without an overlay.
   */
  RightComponent?: ComponentType<RightComponentProps> | null;
  /**
   * Shows the rank and, in exchange, hides the "Trail Map Included" label on the same line.
   */
  showPosition?: boolean;
  viewStyle?: StyleProp<ViewStyle>;
  bookmarkAction?: () => unknown;
  itemHasBookmark?: boolean;
  itemIsDone?: boolean;
};

/**
 * Matches on the text "/map?": an address containing "/map?zoom=3" counts, "/maps/3.jpg" does not,
 * and a missing address gives false.
 */
const isMapPicture = (address: string | undefined) => !!address?.includes('/map?');

/** The large content card: cover, "NEW" badge, overlay bar, rating line, name and place. */
export const ImageCard = memo(function ImageCard(props: ImageCardProps) {
  // The props are kept whole as well as destructured, because the overlay is handed all of them.
  const { item, user, index, navigate, RightComponent, showPosition, viewStyle } = props;
  // Optional access throughout, since placeholder items can lack images and stats.
  const cover = item?.images?.[0];
  const uri = Thumbnail.format(cover, 'large');
  // Without an identity the card shows skeleton bars and no offline button, which needs a real
  // item.
  const loaded = isIdentified(item);
  // Drawn with one decimal, so 4 reads "4.0"; a missing rating leaves the text empty.
  const rating = item?.stats?.average_rating;
  const reviews = item?.stats?.review_count;

  // Sets the cover height and the offline button's offset together. At 4 px a step, h-40 is 160
  // and the pt-3 gap 12, giving 172; h-64 is 256, giving 268. Changing one height means changing
  // its offset too.
  const mapPicture = isMapPicture(cover);

  // The card's press and its buttons are siblings: a button inside a button is read twice by
  // screen readers and is no valid page on the web.
  return (
    <Div style={viewStyle} className="relative">
      <GestureTouchableOpacity
        testID="contentItemContainer"
        accessibilityRole="button"
        accessibilityLabel={item?.name ?? 'Adventure'}
        activeOpacity={1}
        delayPressIn={30}
        onPress={navigate}>
        <Div className="relative">
          {uri ? (
            <Image
              testID="contentCover"
              source={{ uri }}
              recyclingKey={uri}
              cachePolicy="memory-disk"
              contentFit="cover"
              className={cn('w-full rounded-2xl bg-gray-200 dark:bg-gray-800', mapPicture ? 'h-40' : 'h-64')}
            />
          ) : (
            <Div className="w-full h-64 rounded-2xl bg-gray-200 dark:bg-gray-800" />
          )}
          <NewBadge content={item} />
        </Div>
        {loaded ? (
          <Div className="pt-3 pb-1">
            <Div className="flex-row items-center min-h-8 pr-10">
              {showPosition && (
                <Span testID="rank" className="!font-new-spirit-semi-bold !text-2xl mr-2">
                  {index + 1}
                </Span>
              )}
              <AppIcon name="star" className="default-fill w-4 h-4" />
              <Span className="ml-1 !font-onest-semi-bold">{rating?.toFixed(1) ?? ''}</Span>
              <Span className="ml-2 underline !text-muted-foreground">{`${reviews ?? ''} Reviews`}</Span>
              {item.gpx_track_id != null && !showPosition && (
                <Div className="ml-2 rounded-full bg-gray-200 dark:bg-gray-700 px-2 py-1">
                  <Span className="!text-xs !font-onest-semi-bold">Trail Map Included</Span>
                </Div>
              )}
            </Div>
            <P className="!text-lg !font-onest-semi-bold !mb-0">{item.name ?? ''}</P>
            <Span className="!text-muted-foreground">{item.spot?.formatted_location ?? ''}</Span>
          </Div>
        ) : (
          <Skeleton.Group show>
            <Div testID="cardPlaceholder" className="pt-3 gap-2">
              <Skeleton width={160} height={16} />
              <Skeleton width={240} height={20} />
              <Skeleton width={120} height={16} />
            </Div>
          </Skeleton.Group>
        )}
      </GestureTouchableOpacity>
      {RightComponent ? <RightComponent {...props} size={32} /> : null}
      {loaded ? (
        // Over the right end of the rating line, under the cover.
        <Div className={cn('absolute right-0', mapPicture ? 'top-[172px]' : 'top-[268px]')}>
          <OfflineButton item={item} user={user} />
        </Div>
      ) : null}
    </Div>
  );
});
