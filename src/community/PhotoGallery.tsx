import { router, useLocalSearchParams } from 'expo-router';
import { useEffect, useRef } from 'react';
import { useSharedValue } from 'react-native-reanimated';

import { loginRequired } from '@/core/auth';
import { routeId } from '@/core/navigation';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { SharedList } from './SharedList';

/** How long the gallery waits for its rows before it scrolls to the asked one. */
const GALLERY_SCROLL_DELAY_MS = 600;

type ListHandle = {
  scrollToIndex?: (options: { index: number; animated?: boolean; viewPosition?: number }) => void;
};

/** All photos of one place, newest first, with the way to add more. */
export function PhotoGallery() {
  const params = useLocalSearchParams<{ content_id?: string; index?: string }>();
  const { index } = params;
  const contentId = routeId(params.content_id);
  const list = useRef<ListHandle>(null);
  const scrollY = useSharedValue(0);

  useEffect(() => {
    const row = Number(index);
    if (index === undefined || index === '' || !Number.isInteger(row) || row < 0) return;
    const timer = setTimeout(() => {
      try {
        list.current?.scrollToIndex?.({ index: row, animated: true, viewPosition: 0 });
      } catch (failure) {
        // A row beyond the loaded ones: the list stays where it is.
        console.warn('Unable to scroll the gallery', failure);
      }
    }, GALLERY_SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [index]);

  const addPhotos = () =>
    loginRequired(() =>
      router.push({
        pathname: '/new-photo',
        params: { content_id: String(contentId ?? ''), editLocation: 'false' },
      }),
    );

  return (
    <Div className="flex-1 default-bg" testID="photoGalleryScreen">
      <HeaderUI
        paddingTop
        left={{ icon: 'back-arrow' }}
        right={
          <TouchableOpacity
            testID="addPhotoBtn"
            accessibilityRole="button"
            accessibilityLabel="Add photos"
            className="p-2.5"
            onPress={addPhotos}>
            <AppIcon name="add-photo" size={22} className="default-fill" />
          </TouchableOpacity>
        }>
        Photos
      </HeaderUI>
      <SharedList
        type="photo"
        resource_type="contents"
        resource_id={contentId}
        sort="newest"
        source="users"
        // The feed's list holds rows of its record type, which its ref type leaves open.
        listRef={list as never}
        scrollY={scrollY}
      />
    </Div>
  );
}
