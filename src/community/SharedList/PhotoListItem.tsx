// A photo of the community feed: the picture, then its author or its place by the feed's side.
import { memo } from 'react';

import { useDeletePhoto, type Photo } from '@/core/api';
import { dateText } from '@/core/format';
import { sameId } from '@/core/format/ids';
import { useNavigationContext } from '@/core/navigation';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import * as Swipe from '@kestrune/ui/lists/Swipe';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { FadeRow, openPhoto, openUser, pictureAddress, textOf, useDeleting, useSignedInId } from './rowParts';
import { rowsEqual } from './rowsEqual';
import { RowSkeleton } from './RowSkeleton';
import type { RowProps } from './types';

/**
 * The match is by part of the text and is case-sensitive: 'users' and 'UserProfile' count,
 * 'profile' and 'contents' do not. A missing or empty source counts as no user feed.
 */
const isUserFeed = (source?: string) => !!source && (source.includes('users') || source.includes('Profile'));

/**
 * The source decides both what is drawn under the picture and which list the opened photo belongs
 * to. The hooks come before the placeholder check because a row can go from no id to an id, and
 * the hook order must not change then.
 */
function PhotoRow({ item, index, source }: RowProps<Photo>) {
  const userId = useSignedInId();
  const { contentPath } = useNavigationContext();
  const { deleting, start, restore } = useDeleting(item?.id);
  const remove = useDeletePhoto();

  if (item?.id == null) return <RowSkeleton />;

  const owner = item.user;
  // Only the signed-in owner gets the swipe, and it is withdrawn while the deletion runs.
  const swipeable = !deleting && sameId(owner?.id, userId);
  const date = dateText(item.created_at);
  const picture = pictureAddress(item.content_url);
  const caption = textOf(item.description);
  const placeName = textOf(item.resource?.name);
  const ownerName = textOf(owner?.name);

  // The parameters name the list that the photo was opened from. In a 'users' feed that is the
  // owner's id; otherwise it is the id of the attached resource, with the flat resource_id field
  // used when the nested object has none. A missing or empty source is sent as 'contents', yet its
  // id still comes from the resource.
  const onOpen = () =>
    openPhoto(contentPath, item.id, {
      resource_type: source || 'contents',
      resource_id: source === 'users' ? owner?.id : (item.resource?.id ?? item.resource_id),
    });
  // Calling start first gives an immediate dimmed row without waiting for the server. The catch
  // both brings the row back and keeps a failed request from becoming an unhandled rejection.
  const onDelete = () => {
    start();
    remove.mutateAsync({ photoId: item.id }).catch(restore);
  };

  // Three layouts follow from the source. With 'contents' the place is already known, so the
  // author and date are shown; in a user feed the author is known, so the place name, caption and
  // date appear instead. Any other source, such as 'gpx_tracks', draws the picture alone. The
  // exact 'contents' test comes first, so it wins over the user-feed test.
  return (
    <FadeRow dimmed={deleting}>
      <Swipe.View display={swipeable} item={item} index={index} user={userId} setRemoveItem={onDelete}>
        <Div className="px-4 py-4 default-bg" testID={`photo-${item.id}`}>
          <TouchableOpacity
            testID="photoOpen"
            accessibilityRole="imagebutton"
            accessibilityLabel={caption || 'Open photo'}
            activeOpacity={0.7}
            delayPressIn={30}
            onPress={onOpen}>
            {picture ? (
              <Image
                testID="photoPicture"
                source={{ uri: Thumbnail.large(picture) }}
                recyclingKey={picture}
                cachePolicy="memory-disk"
                contentFit="cover"
                className="w-full h-[280px] rounded-lg"
              />
            ) : (
              <Div testID="photoPlaceholder" className="w-full h-[280px] rounded-lg bg-transparent" />
            )}
          </TouchableOpacity>
          {source === 'contents' ? (
            <Div className="flex-row items-center mt-3">
              <TouchableOpacity
                testID="photoAuthor"
                accessibilityRole="button"
                accessibilityLabel={ownerName || 'Author'}
                className="flex-row items-center flex-1"
                onPress={() => openUser(owner?.id)}>
                <Avatar user={owner} className="mr-2" />
                <P className="!text-sm !font-onest-bold !mb-0">{ownerName}</P>
              </TouchableOpacity>
              <P className="!text-xs !text-muted-foreground !mb-0">{date}</P>
            </Div>
          ) : isUserFeed(source) ? (
            <Div className="mt-3">
              {placeName ? <P className="font-semibold default-text">{placeName}</P> : null}
              {caption ? <P className="default-text">{caption}</P> : null}
              <P className="!text-xs !text-muted-foreground !mb-0">{date}</P>
            </Div>
          ) : null}
        </Div>
      </Swipe.View>
    </FadeRow>
  );
}

/**
 * The custom comparison replaces React's shallow one, so what rowsEqual ignores will not redraw
 * the row when it changes.
 */
export const PhotoListItem = memo(PhotoRow, rowsEqual);
