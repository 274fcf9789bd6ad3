// A check-in of the community feed: its photos, who or what it concerns, its note and "Report".
import { memo } from 'react';

import { useRemoveCheckIn, type CheckIn } from '@/core/api';
import { dateText } from '@/core/format';
import { useNavigationContext } from '@/core/navigation';
import { Avatar, Div, Image, P, Swipe, Thumbnail, TouchableOpacity } from '@kestrune/ui';

import {
  FadeRow,
  openContent,
  openPhoto,
  openUser,
  ReportLink,
  reportable,
  sameId,
  useDeleting,
  useSignedInId,
} from './rowParts';
import { rowsEqual } from './rowsEqual';
import { RowSkeleton } from './RowSkeleton';
import type { RowProps } from './types';

/** The word that names a check-in to the feedback form. */
export const CHECK_IN_REPORT_TYPE = 'CheckIn';

const isUserFeed = (source?: string) => !!source && (source.includes('users') || source.includes('Profile'));

function CheckInRow({ item, index, source }: RowProps<CheckIn>) {
  const userId = useSignedInId();
  const { contentPath } = useNavigationContext();
  const { deleting, start, restore } = useDeleting(item?.id);
  const remove = useRemoveCheckIn();

  if (item?.id == null) return <RowSkeleton />;

  const content = item.resource;
  const author = item.author;
  const photos = Array.isArray(item.images) ? item.images : [];
  const [first, ...rest] = photos;
  const further = rest.filter((photo) => photo?.id != null);
  const photoParams = {
    resource_type: source,
    resource_id: source === 'users' ? author?.id : content?.id,
  };
  // The removal is addressed through the content, so a check-in without one offers no swipe.
  const swipeable = !deleting && sameId(author?.id, userId) && content?.id != null;
  const date = dateText(item.created_at);

  const onHeaderPress = () => (isUserFeed(source) ? openContent(content) : openUser(author?.id));

  const onDelete = () => {
    start();
    remove.mutateAsync({ id: item.id, resource_type: 'contents', resource_id: content?.id }).catch(restore);
  };

  return (
    <FadeRow dimmed={deleting}>
      <Swipe.View display={swipeable} item={item} index={index} user={userId} setRemoveItem={onDelete}>
        <Div className="px-4 py-4 default-bg" testID={`checkIn-${item.id}`}>
          {first?.content_url ? (
            <TouchableOpacity
              testID="checkInPhoto"
              accessibilityRole="imagebutton"
              accessibilityLabel="Open photo"
              activeOpacity={0.7}
              onPress={() => openPhoto(contentPath, first.id, { ...photoParams, edit: true })}>
              <Image
                source={{ uri: Thumbnail.large(first.content_url) }}
                recyclingKey={first.content_url}
                cachePolicy="memory-disk"
                contentFit="cover"
                className="w-full h-[280px] rounded-lg mb-3"
              />
            </TouchableOpacity>
          ) : null}
          {further.length > 0 && (
            <Div className="flex-row flex-wrap gap-2 mb-3" testID="checkInThumbnails">
              {further.map((photo) => (
                <TouchableOpacity
                  key={photo.id}
                  testID={`checkInThumbnail-${photo.id}`}
                  accessibilityRole="imagebutton"
                  accessibilityLabel="Open photo"
                  onPress={() => openPhoto(contentPath, photo.id, photoParams)}>
                  <Image
                    source={{ uri: Thumbnail.large(photo.content_url) }}
                    recyclingKey={photo.content_url}
                    cachePolicy="memory-disk"
                    contentFit="cover"
                    className="w-[72px] h-[72px] rounded-md"
                  />
                </TouchableOpacity>
              ))}
            </Div>
          )}
          <TouchableOpacity
            testID="checkInHeader"
            accessibilityRole="button"
            accessibilityLabel={isUserFeed(source) ? (content?.name ?? 'Place') : (author?.name ?? 'Author')}
            className="flex-row items-center"
            onPress={onHeaderPress}>
            {isUserFeed(source) ? (
              <>
                <Image
                  source={content?.images?.[0] ? { uri: Thumbnail.small(content.images[0]) } : undefined}
                  recyclingKey={content?.images?.[0]}
                  cachePolicy="memory-disk"
                  contentFit="cover"
                  className="w-[48px] h-[48px] rounded-md bg-gray-200 dark:bg-gray-700 mr-3"
                />
                <Div className="flex-1">
                  {content?.name ? <P className="font-semibold default-text">{content.name}</P> : null}
                  <P className="text-xs secondary-text">{date}</P>
                </Div>
              </>
            ) : source === 'contents' ? (
              <>
                <Avatar user={author} className="mr-3" />
                <Div className="flex-1">
                  <P className="font-semibold default-text">{author?.name || 'Unknown author'}</P>
                  <P className="text-xs secondary-text">{date}</P>
                </Div>
              </>
            ) : (
              <P className="text-xs secondary-text">{date}</P>
            )}
          </TouchableOpacity>
          {item.body ? <P className="mt-3 default-text">{item.body}</P> : null}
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

export const CheckInListItem = memo(CheckInRow, rowsEqual);
