/*
 * Draws one page of the photo viewer and decides what its links open. Ownership, worked out from
 * the signed-in user in the store, steers both the author link and the caption, which turns into
 * an editor only for the owner in edit mode. Author, caption and place are each left out when the
 * photo lacks them.
 */
import { router, type Href } from 'expo-router';
import { memo } from 'react';
import { ScrollView } from 'react-native-gesture-handler';

import type { Photo } from '@/core/api';
import { contentHref } from '@/core/navigation/contentHref';
import { useStore } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Avatar } from '@kestrune/ui/images/Avatar';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { B, Div, P } from '@kestrune/ui/typography/elements';

import { PhotoCaptionForm } from './PhotoCaptionForm';
import { ZoomableImage } from './ZoomableImage';

/** The screen of the photo's place; a place without id opens the explore screen. */
function placeRoute(resource: Photo['resource']): Href {
  const pathname = contentHref(resource);
  // Without a path there is no place screen to open. This check must come first, because the line
  // below reads `resource!.id` on the strength of it.
  if (!pathname) return '/explore';
  return { pathname, params: { id: String(resource!.id) } } as Href;
}

/**
 * `width` is the full page width handed down by the viewer, and `edit` is only a request: the
 * slide still checks ownership before it shows the form.
 */
type Props = { photo: Photo; width: number; edit: boolean };

/** One page of the viewer: the photo, its author, caption and place. */
export const PhotoSlide = memo(function PhotoSlide({ photo, width, edit }: Props) {
  // Selects just the id, so other changes to the user in the store do not render every slide
  // again.
  const userId = useStore((state) => state.user?.id);
  // Ids are compared as text, so 7 and "7" match. The null checks come first because two missing
  // ids would otherwise both become "undefined" and count as equal.
  const own = userId != null && photo.user?.id != null && String(photo.user.id) === String(userId);
  // The owner goes to their own profile screen, anyone else's name opens the public user route.
  const openAuthor = () =>
    own
      ? router.push({ pathname: '/profile', params: { user_id: String(userId) } })
      : router.push(`/users/${photo.user?.id}` as Href);
  const place = photo.resource;
  // The place link below uses `replace`, not `push`: the viewer gives up its spot in the history,
  // so going back from the place does not return to this photo.
  return (
    <ScrollView
      style={{ width }}
      showsVerticalScrollIndicator={false}
      alwaysBounceVertical={false}
      testID="photoSlide">
      <Div className="items-center">
        <ZoomableImage address={photo.content_url} />
      </Div>
      <Div className="px-4 py-3 gap-3">
        {photo.user?.name ? (
          <TouchableOpacity
            testID="photoAuthor"
            accessibilityRole="button"
            accessibilityLabel={`Open the profile of ${photo.user.name}`}
            className="flex-row items-center"
            onPress={openAuthor}>
            <Avatar user={photo.user} className="rounded-full w-8 h-8" />
            <B className="ml-2">{photo.user.name}</B>
          </TouchableOpacity>
        ) : null}
        {own && edit ? (
          <PhotoCaptionForm photo={photo} />
        ) : photo.description ? (
          <P testID="photoCaption">{photo.description}</P>
        ) : null}
        {place?.name ? (
          <TouchableOpacity
            testID="photoPlace"
            accessibilityRole="link"
            accessibilityLabel={`Open ${place.name}`}
            className="flex-row items-start"
            onPress={() => router.replace(placeRoute(place))}>
            <AppIcon name="location-pin-main" size={20} className="fill-green-700" />
            <Div className="ml-2">
              <P className="!text-green-700 dark:!text-green-400 !font-onest-semi-bold !mb-0">{place.name}</P>
              {photo.spot?.formatted_location ? (
                <P className="!text-green-700 dark:!text-green-400 !text-sm !mb-0">
                  {photo.spot.formatted_location}
                </P>
              ) : null}
            </Div>
          </TouchableOpacity>
        ) : null}
      </Div>
    </ScrollView>
  );
});
