import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useCallback, useMemo, useState } from 'react';
import { Dimensions } from 'react-native';

import { useDeletePhoto, usePhoto, usePhotos, useRefreshOnFocus, type Photo } from '@/core/api';
import { loginRequired } from '@/core/auth';
import { sameId } from '@/core/format/ids';
import { isBadRouteId, routeId, useNavigationContext } from '@/core/navigation';
import { KeyboardAvoidingView } from '@/core/platform/keyboard';
import { useStore } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, P } from '@kestrune/ui/typography/elements';

import { PhotoSlide } from './PhotoDetails/PhotoSlide';
import { MemoizedSwiper } from './PhotoDetails/SwipeableFlashList';

type Params = {
  id?: string;
  resource_type?: string;
  resource_id?: string;
  hidden?: string;
  edit?: string;
};

/** Photos the viewer pages through: the first page of the resource's most popular, never more. */
export const VIEWER_LIMIT = 32;

/** The position of the photo named by the route, compared as text; the first when it is not loaded. */
function startIndexOf(photos: readonly Photo[], id: unknown): number {
  const found = photos.findIndex((photo) => sameId(photo?.id, id));
  return found < 0 ? 0 : found;
}

/** The photo viewer: one window-wide page per photo with its counter and the owner's actions. */
export function PhotoDetails() {
  const params = useLocalSearchParams<Params>();
  const { resource_type, hidden, edit } = params;
  const id = routeId(params.id);
  const resource_id = routeId(params.resource_id);
  // A photo or resource named by a bad id is found nowhere: nothing is asked for it.
  const foundNowhere = id === undefined || isBadRouteId(params.resource_id);
  const { contentPath = '' } = useNavigationContext();
  const userId = useStore((state) => state.user?.id);
  const { data, refetch, isSuccess } = usePhotos(
    { resource_type, resource_id, sort: 'popular', hidden, limit: VIEWER_LIMIT },
    { enabled: !foundNowhere },
  );
  const listed = useMemo(() => (data?.data ?? []).filter((photo) => photo?.id != null), [data]);
  // The opened photo may lie beyond the first page: it is then read by its id and shown first.
  const lookUp = isSuccess && !foundNowhere && !listed.some((photo) => sameId(photo.id, id));
  const opened = usePhoto({ id, resource_type, resource_id }, { enabled: lookUp });
  const looking = lookUp && !opened.isSuccess && !opened.isError;
  useRefreshOnFocus(() => {
    if (foundNowhere) return;
    void refetch();
    if (lookUp) void opened.refetch();
  });
  const { mutateAsync: deletePhoto } = useDeletePhoto();

  const found = lookUp ? opened.data : undefined;
  const photos = useMemo(
    () => (found?.id != null ? [found, ...listed.filter((photo) => !sameId(photo.id, found.id))] : listed),
    [found, listed],
  );
  const startIndex = photos.length > 0 ? startIndexOf(photos, id) : 0;
  // The page in view follows the start again whenever the photos or the route's photo change.
  // Each return to the start also starts a new pager there, so the page shown is the one counted.
  const [paged, setPaged] = useState({ index: startIndex, photos, id, round: 0 });
  let index = paged.index;
  let round = paged.round;
  if (paged.photos !== photos || paged.id !== id) {
    round = paged.round + 1;
    setPaged({ index: startIndex, photos, id, round });
    index = startIndex;
  }
  const setIndex = useCallback((next: number) => setPaged((held) => ({ ...held, index: next })), []);

  // While the opened photo is being read, nothing is shown that could act on another one.
  const current: Photo | undefined = looking ? undefined : photos[Math.min(index, photos.length - 1)];
  const signedIn = userId != null;
  const own = signedIn && current?.user?.id != null && String(current.user.id) === String(userId);
  const width = Dimensions.get('window').width;
  const prefix = contentPath ? `/${contentPath}` : '';

  const editCaption = () =>
    loginRequired(() =>
      router.push({
        pathname: `${prefix}/photos/${current!.id}`,
        params: { edit: 'true', resource_id: String(userId), resource_type: 'user' },
      } as Href),
    );
  const remove = () =>
    loginRequired(() => {
      // The removal runs in the background; the data hook logs a failure.
      deletePhoto({ photoId: current!.id }).catch(() => undefined);
      router.back();
    });
  const report = () =>
    loginRequired(() =>
      router.push({ pathname: '/new-feedback', params: { type: 'Photo', id: String(current!.id) } }),
    );

  const renderItem = useCallback(
    ({ item }: { item: Photo }) => <PhotoSlide photo={item} width={width} edit={!!edit} />,
    [width, edit],
  );

  return (
    <KeyboardAvoidingView behavior="padding" style={{ flex: 1 }}>
      <Div className="flex-1 default-bg pt-14" testID="photoDetailsScreen">
        <Div className="flex-row items-center justify-between px-4 pb-2">
          <TouchableOpacity
            testID="backButton"
            accessibilityRole="button"
            accessibilityLabel="Go back"
            className="p-2"
            onPress={() => router.back()}>
            <AppIcon name="back-arrow" size={22} className="default-fill" />
          </TouchableOpacity>
          <Div className="flex-row items-center gap-3">
            {signedIn && current && own ? (
              <>
                <ActionIcon icon="pencil" label="Edit caption" testID="editPhotoBtn" onPress={editCaption} />
                <ActionIcon icon="trash" label="Delete photo" testID="deletePhotoBtn" onPress={remove} />
              </>
            ) : null}
            {signedIn && current && !own ? (
              <ActionIcon icon="report-alter" label="Report photo" testID="reportPhotoBtn" onPress={report} />
            ) : null}
            {current ? (
              <P
                testID="photoCounter"
                className="font-onest-semi-bold">{`${index + 1} / ${photos.length}`}</P>
            ) : null}
          </Div>
        </Div>
        {current?.id != null ? (
          <MemoizedSwiper
            key={round}
            data={photos}
            index={startIndex}
            setIndex={setIndex}
            renderItem={renderItem}
          />
        ) : null}
      </Div>
    </KeyboardAvoidingView>
  );
}

function ActionIcon({
  icon,
  label,
  testID,
  onPress,
}: {
  icon: string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      className="p-2"
      onPress={onPress}>
      <AppIcon name={icon} size={22} className="default-fill" />
    </TouchableOpacity>
  );
}
