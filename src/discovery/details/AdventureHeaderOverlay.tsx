/*
 * Lays the adventure's texts and thumbnails over the header picture without keeping state of its
 * own. The selected index comes in from the parent and goes back through setSelectedImage, so
 * picture and thumbnail row stay in step. A press on the text area runs onTouchEnd, while the
 * reviews link switches the community tab and scrolls the list.
 */
import { memo, type RefObject } from 'react';

import type { SharedListType } from '@/community';
import type { Content } from '@/core/api';
import { displayText } from '@/core/format';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { PhotosRow } from '@kestrune/ui/images/PhotosRow';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H2, P } from '@kestrune/ui/typography/elements';

import { oneDecimal } from './detailsLogic';
import { addPhoto, type FeedListHandle } from './photoActions';

// The kit's type elements carry the scheme's text colour; over the picture the text stays white.
const WHITE = { color: 'white' } as const;

/**
 * The list ref and tab setter are optional; without them the reviews link simply does less, as
 * both are called through optional chaining.
 */
export type AdventureHeaderOverlayProps = {
  content?: Content | null;
  listRef?: RefObject<FeedListHandle | null>;
  selectedImageIndex: number;
  setSelectedImage: (index: number) => void;
  setSelectedTab?: (tab: SharedListType) => void;
  onTouchEnd: () => void;
};

/** The adventure's kicker, name, place, rating and photo thumbnails over its header picture. */
export const AdventureHeaderOverlay = memo(function AdventureHeaderOverlay({
  content,
  listRef,
  selectedImageIndex,
  setSelectedImage,
  setSelectedTab,
  onTouchEnd,
}: AdventureHeaderOverlayProps) {
  // With the empty array as fallback, images[0] is undefined for a content without photos, and a
  // thumbnail press then leads to adding a photo.
  const images = content?.images ?? [];
  const location = displayText(content?.spot?.formatted_location);
  // An empty rating hides only the number; the star and the review count are still drawn.
  const rating = oneDecimal(content?.stats?.average_rating);
  const count = content?.stats?.review_count ?? 0;

  // The tab is switched before the scroll is requested, and the scroll waits for the next frame so
  // React has a chance to render the new tab's rows first.
  const showReviews = () => {
    setSelectedTab?.('review');
    requestAnimationFrame(() => listRef?.current?.scrollToIndex?.({ index: 0, animated: true }));
  };

  // The title block ignores pointer events, so its touches land on the surrounding touchable. The
  // rating row stays outside that block because its reviews link needs its own press. For
  // thumbnails, the first image decides for the whole row: if it contains "http" a press selects,
  // otherwise it starts adding a photo.
  return (
    <Div className="px-4" testID="adventureHeaderOverlay">
      <TouchableOpacity testID="headerOverlayText" activeOpacity={1} onPress={onTouchEnd}>
        <Div pointerEvents="none">
          <P className="!text-xs !mb-1 uppercase" style={WHITE}>
            Adventure
          </P>
          <H2 style={WHITE}>{displayText(content?.name)}</H2>
          {location ? (
            <Div className="flex-row items-center mt-1" testID="headerLocation">
              <AppIcon name="location-marker" size={16} className="fill-white" />
              <P className="ml-1" style={WHITE}>
                {location}
              </P>
            </Div>
          ) : null}
        </Div>
        <Div className="flex-row items-center mt-2">
          <AppIcon name="star" size={16} className="fill-white" />
          {rating && (
            <P className="ml-1 font-semibold" style={WHITE}>
              {rating}
            </P>
          )}
          <TouchableOpacity
            testID="headerReviewsLink"
            accessibilityRole="link"
            className="ml-2"
            onPress={showReviews}>
            <P className="underline" style={WHITE}>{`${count} Reviews`}</P>
          </TouchableOpacity>
        </Div>
      </TouchableOpacity>
      <Div className="mt-3 h-[80px]">
        <PhotosRow
          data={images}
          color="white"
          selectedIndex={selectedImageIndex}
          onAddPhotoPress={() => addPhoto(content)}
          onPhotoPress={({ index }) =>
            images[0]?.includes('http') ? setSelectedImage(index) : addPhoto(content)
          }
        />
      </Div>
    </Div>
  );
});
