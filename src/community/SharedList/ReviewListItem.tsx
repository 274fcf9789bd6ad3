// A review of the community feed: who wrote it or what it rates, its stars, text, photos and "Report".
import { router } from 'expo-router';
import { memo, useState } from 'react';

import { useRemoveReview, type Review } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { dateText, truncate } from '@/core/format';
import { sameId } from '@/core/format/ids';
import { useNavigationContext } from '@/core/navigation';
import { StarArray } from '@kestrune/ui/icons/stars';
import { Avatar } from '@kestrune/ui/images/Avatar';
import * as Swipe from '@kestrune/ui/lists/Swipe';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { B, Div, P } from '@kestrune/ui/typography/elements';

import {
  FadeRow,
  firstPicture,
  openContent,
  openPhoto,
  PhotoTiles,
  openUser,
  pictureAddress,
  ReportLink,
  reportable,
  textOf,
  useSignedInId,
} from './rowParts';
import { rowsEqual } from './rowsEqual';
import { RowSkeleton } from './RowSkeleton';
import type { RowProps } from './types';

/** A body longer than this is shown shortened until the row is expanded. */
const LONG_REVIEW = 140;
/**
 * The word limit is tried before the character limit, so ordinary prose is cut by words.
 */
const SHORT_WORDS = 24;

/** The collapsed text of a long body: its first 24 words, or its first 140 characters when it has fewer words. */
function shortBody(body: string) {
  // Getting the same text back means the word limit cut nothing, and then the character limit
  // applies. A body of 150 characters in 10 long words passes the first step unchanged and is
  // shortened by the second; one of 40 words is already cut by the first.
  const words = truncate(body, SHORT_WORDS, ' ');
  return words === body ? truncate(body, LONG_REVIEW) : words;
}

/**
 * On a place's or a track's own list the reader knows the subject, so the row introduces the
 * writer. Any other source, or none, makes the row introduce the reviewed content.
 */
const authorSide = (source?: string) =>
  !!source && (source.includes('gpx_tracks') || source.includes('contents'));

/**
 * Unlike the photo and track rows, this one does not dim on deletion; it relies on refetch to
 * bring a list without the removed review. The expanded state lives here and is compared with the
 * current item's id at drawing time, so no effect has to reset it.
 */
function ReviewRow({ item, index, source, showAvatar, refetch }: RowProps<Review>) {
  const userId = useSignedInId();
  const { contentPath } = useNavigationContext();
  const remove = useRemoveReview();
  // The expanded flag belongs to one review: a recycled row shows its new review collapsed.
  const [expandedId, setExpandedId] = useState<number | null>(null);

  // This return has to stay below the useState call, since a hook skipped on a placeholder row
  // would break the hook order once the item arrives.
  if (item?.id == null) return <RowSkeleton />;

  const content = item.resource;
  const author = item.author;
  const body = textOf(item.body);
  const subject = textOf(item.subject);
  const authorName = textOf(author?.name);
  const contentName = textOf(content?.name);
  // The limit itself still counts as short: 140 characters are shown whole without a button, 141
  // are collapsed and get "Show more".
  const long = body.length > LONG_REVIEW;
  const expanded = expandedId === item.id;
  // Null entries and photos without an id or a usable address are dropped here, so a tile has both
  // something to show and an id to open.
  const photos = (item.images ?? []).filter(
    (photo) => photo?.id != null && pictureAddress(photo.content_url),
  );
  // A user's feed is identified by the author, any other by the reviewed content, so the photo
  // opens within the same list.
  const photoParams = {
    resource_type: source,
    resource_id: source === 'users' ? author?.id : content?.id,
  };
  // The author can always edit (the flow needs only the review's id); the removal needs its content.
  const swipeable = sameId(author?.id, userId);
  // Without a content id the remove handler is passed as undefined below, while editing stays
  // available.
  const removable = content?.id != null;
  const byAuthor = authorSide(source);

  // The author takes precedence when the list asks for avatars and the author has an id. Otherwise
  // the press falls back to the content, and with neither id it does nothing.
  const onHeaderPress = () => {
    if (showAvatar && author?.id != null) openUser(author.id);
    else if (content?.id != null) openContent(content);
  };

  // The list is read again only after the server has accepted the removal. The final catch covers
  // a failed removal as well as a failed reload, and in both cases the row stays as it was.
  const onDelete = () => {
    remove
      .mutateAsync({ id: item.id, content_id: content?.id, user_id: userId })
      .then(() => refetch())
      .catch(() => undefined);
  };

  // Route parameters are texts, so the ids are converted. A missing content id is left out
  // altogether, because String(undefined) would send the word 'undefined' as an id; a missing user
  // id becomes an empty text.
  const onEdit = () =>
    loginRequired(() =>
      router.push({
        pathname: '/reviews/new',
        params: {
          id: String(item.id),
          ...(content?.id != null ? { content_id: String(content.id) } : {}),
          user_id: String(userId ?? ''),
        },
      }),
    );

  return (
    <FadeRow>
      <Swipe.View
        display={swipeable}
        item={item}
        index={index}
        user={userId}
        setRemoveItem={removable ? onDelete : undefined}
        setEditItem={onEdit}>
        <Div className="px-4 py-4 default-bg" testID={`review-${item.id}`}>
          <TouchableOpacity
            testID="reviewHeader"
            accessibilityRole="button"
            accessibilityLabel={byAuthor ? authorName || 'Unknown author' : contentName || 'Place'}
            className="flex-row items-center"
            onPress={onHeaderPress}>
            {byAuthor ? <Avatar user={author} /> : <Avatar image_url={firstPicture(content?.images)} />}
            <Div className="flex-1 ml-3">
              <P className="font-semibold default-text">
                {byAuthor ? authorName || 'Unknown author' : contentName}
              </P>
              <Div className="flex-row items-center gap-2">
                <StarArray num={item.value ?? 0} size={14} />
                <P className="!text-xs !text-muted-foreground !mb-0">{dateText(item.created_at)}</P>
              </Div>
            </Div>
          </TouchableOpacity>
          {subject ? <B className="mt-3 default-text">{subject}</B> : null}
          {body ? (
            <P className="mt-2 default-text" testID="reviewBody">
              {long && !expanded ? shortBody(body) : body}
            </P>
          ) : null}
          <PhotoTiles
            photos={photos}
            testID="reviewPhotos"
            tileTestID="reviewPhoto"
            className="mt-3"
            tileClassName="w-[56px] h-[56px]"
            onOpen={(photoId) => openPhoto(contentPath, photoId, photoParams)}
          />
          <Div className="flex-row items-center mt-2">
            {long && (
              <TouchableOpacity
                testID="showMore"
                accessibilityRole="button"
                onPress={() => setExpandedId(expanded ? null : item.id)}>
                <P className="!text-green-700 dark:!text-green-400 !font-onest-semi-bold !mb-0">
                  {expanded ? 'Show less' : 'Show more'}
                </P>
              </TouchableOpacity>
            )}
            {reportable(author?.id, userId) && <ReportLink type="Review" id={item.id} />}
          </Div>
        </Div>
      </Swipe.View>
    </FadeRow>
  );
}

/**
 * Expanding a review still redraws it, because memo's comparison concerns properties and not the
 * row's own state.
 */
export const ReviewListItem = memo(ReviewRow, rowsEqual);
