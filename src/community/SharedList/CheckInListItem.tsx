// A check-in of the community feed: its photos, who or what it concerns, its note and "Report".
import { memo } from 'react';

import { useRemoveCheckIn, type CheckIn } from '@/core/api';
import { dateText } from '@/core/format';
import { sameId } from '@/core/format/ids';
import { useNavigationContext } from '@/core/navigation';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import * as Swipe from '@kestrune/ui/lists/Swipe';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import {
  FadeRow,
  firstPicture,
  pictureAddress,
  textOf,
  openContent,
  openPhoto,
  PhotoTiles,
  openUser,
  ReportLink,
  reportable,
  useDeleting,
  useSignedInId,
} from './rowParts';
import { rowsEqual } from './rowsEqual';
import { RowSkeleton } from './RowSkeleton';
import type { RowProps } from './types';

/** The word that names a check-in to the feedback form. */
const CHECK_IN_REPORT_TYPE = 'CheckIn';

/**
 * Matches part of the text and minds the case: "users" and "myProfile" pass, "profile" does not. A
 * missing or empty source is false.
 */
const isUserFeed = (source?: string) => !!source && (source.includes('users') || source.includes('Profile'));

/**
 * `source` picks the header. A user's feed shows the place, because the person is already known;
 * "contents" shows the author, because the place is; other sources show the date alone.
 */
function CheckInRow({ item, index, source }: RowProps<CheckIn>) {
  const userId = useSignedInId();
  const { contentPath } = useNavigationContext();
  // Tied to the check-in's id. `start` marks the row as being deleted and `restore` takes the mark
  // back.
  const { deleting, start, restore } = useDeleting(item?.id);
  const remove = useRemoveCheckIn();

  // Stands below the hooks, since React needs them to run in the same order on every render. The
  // loose comparison catches null and undefined but lets id 0 through.
  if (item?.id == null) return <RowSkeleton />;

  const content = item.resource;
  const author = item.author;
  const photos = item.images ?? [];
  // With photos A, B and C, A is the large picture and B and C become tiles. With no photos
  // `first` is undefined, hence the optional access below.
  const [first, ...rest] = photos;
  const firstAddress = pictureAddress(first?.content_url);
  // A tile needs an id to open the photo and an address to draw it, so photos lacking either are
  // dropped.
  const further = rest.filter((photo) => photo?.id != null && pictureAddress(photo.content_url));
  const contentPicture = firstPicture(content?.images);
  const contentName = textOf(content?.name);
  const authorName = textOf(author?.name);
  const body = textOf(item.body);
  // Tells the photo screen which collection the picture belongs to: the author's for exactly
  // "users", the content's for other sources.
  const photoParams = {
    resource_type: source,
    resource_id: source === 'users' ? author?.id : content?.id,
  };
  // The removal is addressed through the content, so a check-in without one offers no swipe.
  const swipeable = !deleting && sameId(author?.id, userId) && content?.id != null;
  const date = dateText(item.created_at);

  // Follows the same test as the header's look, so a press opens what is shown: the place in a
  // user's feed, otherwise the author.
  const onHeaderPress = () => (isUserFeed(source) ? openContent(content) : openUser(author?.id));

  const onDelete = () => {
    // Marked before the request goes out, so the row dims at once and `swipeable` turns false. A
    // failed removal restores it; after a success nothing here lifts the mark.
    start();
    remove.mutateAsync({ id: item.id, resource_type: 'contents', resource_id: content?.id }).catch(restore);
  };

  // The large photo opens with `edit: true`, the tiles without it. The header's label falls back
  // to "Place" or "Author", so the button has a spoken name even when the data has none.
  return (
    <FadeRow dimmed={deleting}>
      <Swipe.View display={swipeable} item={item} index={index} user={userId} setRemoveItem={onDelete}>
        <Div className="px-4 py-4 default-bg" testID={`checkIn-${item.id}`}>
          {firstAddress ? (
            <TouchableOpacity
              testID="checkInPhoto"
              accessibilityRole="imagebutton"
              accessibilityLabel="Open photo"
              activeOpacity={0.7}
              onPress={() => openPhoto(contentPath, first.id, { ...photoParams, edit: true })}>
              <Image
                source={{ uri: Thumbnail.large(firstAddress) }}
                recyclingKey={firstAddress}
                cachePolicy="memory-disk"
                contentFit="cover"
                className="w-full h-[280px] rounded-lg mb-3"
              />
            </TouchableOpacity>
          ) : null}
          <PhotoTiles
            photos={further}
            testID="checkInThumbnails"
            tileTestID="checkInThumbnail"
            className="mb-3"
            tileClassName="w-[72px] h-[72px]"
            onOpen={(photoId) => openPhoto(contentPath, photoId, photoParams)}
          />
          <TouchableOpacity
            testID="checkInHeader"
            accessibilityRole="button"
            accessibilityLabel={isUserFeed(source) ? contentName || 'Place' : authorName || 'Author'}
            className="flex-row items-center"
            onPress={onHeaderPress}>
            {isUserFeed(source) ? (
              <>
                <Image
                  source={contentPicture ? { uri: Thumbnail.small(contentPicture) } : undefined}
                  recyclingKey={contentPicture}
                  cachePolicy="memory-disk"
                  contentFit="cover"
                  className="w-[48px] h-[48px] rounded-md bg-gray-200 dark:bg-gray-700 mr-3"
                />
                <Div className="flex-1">
                  {contentName ? <P className="!font-onest-semi-bold !mb-0">{contentName}</P> : null}
                  <P className="!text-xs !text-muted-foreground !mb-0">{date}</P>
                </Div>
              </>
            ) : source === 'contents' ? (
              <>
                <Avatar user={author} className="mr-3" />
                <Div className="flex-1">
                  <P className="!font-onest-semi-bold !mb-0">{authorName || 'Unknown author'}</P>
                  <P className="!text-xs !text-muted-foreground !mb-0">{date}</P>
                </Div>
              </>
            ) : (
              <P className="!text-xs !text-muted-foreground !mb-0">{date}</P>
            )}
          </TouchableOpacity>
          {body ? <P className="mt-3 default-text">{body}</P> : null}
          {reportable(author?.id, userId) && (
            <Div className="flex-row mt-2">
              <ReportLink type={CHECK_IN_REPORT_TYPE} id={item.id} />
            </Div>
          )}
        </Div>
      </Swipe.View>
    </FadeRow>
  );
}

/**
 * rowsEqual decides whether new props redraw the row. A field or prop newly read above must also
 * be compared there, or a change to it may not show.
 */
export const CheckInListItem = memo(CheckInRow, rowsEqual);
