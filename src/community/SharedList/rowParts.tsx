// Pieces the four feed rows share: per-item flags, the fade-in, ownership, routes and "Report".
import { router } from 'expo-router';
import { memo, useCallback, useEffect, useState, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

import { loginRequired } from '@/core/auth';
import { displayText } from '@/core/format';
import { type Id, sameId } from '@/core/format/ids';
import { hasId } from '@/core/format/ids';
import { contentHref } from '@/core/navigation/contentHref';
import { useStore } from '@/core/store';
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Image } from '@kestrune/ui/images/Image';
import { Thumbnail } from '@kestrune/ui/images/Thumbnail';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import type { FeedId } from './types';

/** The signed-in user's id, or nothing for a guest. */
export const useSignedInId = () => useStore((state) => state.user?.id);

/**
 * The row's deleting flag, kept for one item: a recycled row handed another item starts afresh.
 * `restore` puts the row back when its removal failed.
 */
export function useDeleting(itemId: Id) {
  const [deletingId, setDeletingId] = useState<Id>(undefined);
  const deleting = hasId(itemId) && deletingId === itemId;
  const start = useCallback(() => setDeletingId(itemId), [itemId]);
  const restore = useCallback(() => setDeletingId((held) => (held === itemId ? undefined : held)), [itemId]);
  return { deleting, start, restore };
}

const FADE_DELAY = 80;

/** Fades the row in 80 ms after it is first drawn, and dims it to 0.25 while it is being deleted. */
export function FadeRow({ dimmed = false, children }: { dimmed?: boolean; children: ReactNode }) {
  const opacity = useSharedValue(0);
  useEffect(() => {
    opacity.value = withDelay(FADE_DELAY, withTiming(dimmed ? 0.25 : 1));
  }, [dimmed, opacity]);
  const style = useAnimatedStyle(() => ({ opacity: opacity.value }));
  return (
    <Animated.View
      style={style}
      pointerEvents={dimmed ? 'none' : 'auto'}
      testID={dimmed ? 'rowDeleting' : undefined}>
      {children}
    </Animated.View>
  );
}

/** The route of a content: its own path when that is an app path, else its type in lower case and its id. */
const contentRoute = (content: { id?: Id; path?: string | null; type?: string | null } | null | undefined) =>
  contentHref(content);

export function openContent(
  content: { id?: Id; path?: string | null; type?: string | null } | null | undefined,
) {
  const pathname = contentRoute(content);
  if (!pathname) return;
  router.push({ pathname, params: { content_id: String(content!.id) } });
}

/** A user's page: one's own profile, else the other user's. */
export function openUser(userId: Id) {
  if (!hasId(userId)) return;
  const me = useStore.getState().user?.id;
  if (sameId(me, userId)) router.push({ pathname: '/profile', params: { user_id: String(userId) } });
  else router.push(`/users/${userId}`);
}

/** The photo viewer over the photos of the feed's owner (a user) or of the photo's content. */
export function openPhoto(
  contentPath: string | undefined,
  photoId: Id,
  params: { resource_type?: string; resource_id?: FeedId; edit?: boolean },
) {
  if (!hasId(photoId)) return;
  const pathname = `/${[contentPath, 'photos', photoId].filter(hasId).join('/')}`;
  const routeParams: Record<string, string> = {};
  for (const [name, value] of Object.entries(params)) if (hasId(value)) routeParams[name] = String(value);
  router.push({ pathname, params: routeParams });
}

type RowPhoto = { id: Id; content_url?: string | null };

/** A wrapped row of small photo tiles, each opening the viewer on its photo. */
export function PhotoTiles({
  photos,
  testID,
  tileTestID,
  className,
  tileClassName,
  onOpen,
}: {
  photos: RowPhoto[];
  testID: string;
  tileTestID: string;
  className?: string;
  tileClassName: string;
  onOpen: (photoId: Id) => void;
}) {
  if (photos.length === 0) return null;
  return (
    <Div className={cn('flex-row flex-wrap gap-2', className)} testID={testID}>
      {photos.map((photo) => (
        <TouchableOpacity
          key={photo.id}
          testID={`${tileTestID}-${photo.id}`}
          accessibilityRole="imagebutton"
          accessibilityLabel="Open photo"
          onPress={() => onOpen(photo.id)}>
          <Image
            source={{ uri: Thumbnail.large(photo.content_url) ?? undefined }}
            recyclingKey={photo.content_url ?? undefined}
            cachePolicy="memory-disk"
            contentFit="cover"
            className={cn('rounded-md', tileClassName)}
          />
        </TouchableOpacity>
      ))}
    </Div>
  );
}

/** "Report": the feedback form about one item, for a signed-in user; a guest goes to sign-up. */
export const ReportLink = memo(function ReportLink({ type, id }: { type: string; id: Id }) {
  return (
    <TouchableOpacity
      testID="reportButton"
      accessibilityRole="button"
      accessibilityLabel="Report"
      className="flex-row items-center gap-1 ml-auto py-1"
      onPress={() =>
        loginRequired(() =>
          router.push({ pathname: '/new-feedback', params: { type, id: String(id ?? '') } }),
        )
      }>
      <AppIcon name="report-alter" size={16} className="secondary-fill" />
      <P className="!text-xs !text-muted-foreground !mb-0">Report</P>
    </TouchableOpacity>
  );
});

/** Whether "Report" shows: the item has an author who is not the signed-in user (guests see it). */
export const reportable = (authorId: unknown, userId: unknown) =>
  hasId(authorId) && !sameId(authorId, userId);

/** A picture address the rows can load: a non-empty text, else nothing. */
export const pictureAddress = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The first picture of a list of addresses, when it is one. */
export const firstPicture = (images: unknown) =>
  Array.isArray(images) ? pictureAddress(images[0]) : undefined;

/** A field shown as text: texts and numbers as they are, anything else (a malformed answer) as "". */
export const textOf = displayText;
