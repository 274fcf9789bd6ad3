import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';

import { useContent } from '@/core/api';
import { isIdentified } from '@/core/format/ids';
import { isBadRouteId, routeId } from '@/core/navigation';
import { isUploaded, usePhotoContext, type PhotoAsset } from '@/core/photos';
import { useStore, type SelectedContent } from '@/core/store';
import { LocationModal } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { Div } from '@kestrune/ui/typography/elements';

import { destinationKey, type KeptPhoto, type PhotoDestination } from './contribution/notSent';
import { drafts, DraftScreen, type DraftTarget } from './drafts';
import { ContentPreview, Photos, type PreviewContent } from './Photos';

type Params = {
  id?: string;
  content_id?: string;
  item_id?: string;
  gpx_track_id?: string;
  content?: string;
  editLocation?: string;
};

type NewPhotoDraft = { assets: PhotoAsset[] };

/** The records the route names, and the key its unsent photos are kept under. */
function usePhotoTarget() {
  const params = useLocalSearchParams<Params>();
  // Kept under the route's own texts, so a bad id never takes the photos kept without one.
  const target: DraftTarget = {
    content_id: params.content_id,
    item_id: params.item_id,
    gpx_track_id: params.gpx_track_id,
  };
  return {
    editLocation: params.editLocation,
    id: routeId(params.id),
    content_id: routeId(params.content_id),
    item_id: routeId(params.item_id),
    gpx_track_id: routeId(params.gpx_track_id),
    // Photos for a record named by a bad id belong nowhere: nothing is looked up and nothing is sent.
    badTarget: [params.id, params.content_id, params.item_id, params.gpx_track_id].some(isBadRouteId),
    target,
  };
}

/** "Add Photos": photos for a place, a check-in or review, or a recorded activity. */
export function PhotoUploadModal() {
  const { editLocation, id, content_id, item_id, gpx_track_id, badTarget, target } = usePhotoTarget();
  const photo = usePhotoContext();
  const { assets, assetLocation, selectedContent, setSelectedContent, nearestContent } = photo;
  // Photos that were not sent last time come back with the form.
  const [restored] = useState(() => drafts.take<NewPhotoDraft>(DraftScreen.newPhoto, target)?.assets ?? []);
  const form = useForm<{ assets: PhotoAsset[] }>({ defaultValues: { assets: restored } });
  const [showSearch, setShowSearch] = useState(false);
  // A place picked in the search holds against the nearest-place rule.
  const picked = useRef(false);
  const storeSelectionBefore = useRef<SelectedContent | null>(null);
  const submitted = useRef(false);

  const { data: content } = useContent({ content_id });

  useEffect(() => {
    if (picked.current) return;
    if (isIdentified(content)) {
      setSelectedContent(content);
      return;
    }
    if (badTarget || id || content_id || item_id) return;
    let current = true;
    nearestContent((found) => {
      if (current && !picked.current) setSelectedContent(found ?? {});
    });
    return () => {
      current = false;
    };
    // Chosen again when the fetched content or the photos' position change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content, assetLocation]);

  const routeTarget = !!(item_id || content_id || gpx_track_id);
  const canUpload = !badTarget && assets.length > 0 && (routeTarget || isIdentified(selectedContent));

  const openSearch = () => {
    storeSelectionBefore.current = useStore.getState().selectedContent;
    setShowSearch(true);
  };

  const closeSearch = () => {
    setShowSearch(false);
    const store = useStore.getState();
    const choice = store.selectedContent;
    if (choice !== storeSelectionBefore.current && isIdentified(choice)) {
      picked.current = true;
      setSelectedContent(choice);
      // The store's own selection belongs to the recorder and the check-in; it is left as it was.
      store.setSelectedContent(storeSelectionBefore.current);
    }
  };

  const close = () => {
    setSelectedContent({});
    photo.setAssets([]);
    drafts.clear(DraftScreen.newPhoto, target);
    router.back();
    return true;
  };

  const upload = async () => {
    if (submitted.current || !canUpload) return;
    submitted.current = true;
    const files = [...assets];
    const selection = selectedContent;
    // A content that could not be fetched still has the route's id.
    const contentId = isIdentified(selection) ? selection.id : content_id;
    setSelectedContent({});
    router.back();

    const sent: PhotoAsset[] = [];
    // Photos kept from a check-in or review go to that record; the others to this screen's target.
    const groups = new Map<string, { destination?: PhotoDestination; files: KeptPhoto[] }>();
    for (const file of files as KeptPhoto[]) {
      const key = destinationKey(file.keptFor);
      const group = groups.get(key) ?? { destination: file.keptFor, files: [] };
      group.files.push(file);
      groups.set(key, group);
    }
    for (const { destination, files: group } of groups.values()) {
      try {
        await photo.uploadAssets({
          item_id: destination ? destination.item_id : item_id,
          gpx_track_id: destination ? destination.gpx_track_id : gpx_track_id,
          content_id: destination ? (destination.content_id ?? contentId) : contentId,
          files: group,
          success: (asset) => {
            sent.push(asset);
            photo.removeAsset(asset);
          },
        });
      } catch (failure) {
        console.warn('Photo upload failed', failure);
      }
    }
    const notSent = files.filter(
      (file) => !!file.uri && !isUploaded(file) && !sent.some((done) => done.uri === file.uri),
    );
    if (notSent.length > 0) drafts.save<NewPhotoDraft>(DraftScreen.newPhoto, target, { assets: notSent });
    else drafts.clear(DraftScreen.newPhoto, target);
    if (sent.length > 0) {
      router.push({ pathname: '/success/photo', params: { content_id: String(contentId ?? '') } } as Href);
    }
  };

  return (
    <Div className="flex-1 default-bg" testID="addPhotoScreen">
      <ScrollView
        headerType="sticky"
        paddingTop={false}
        Header={
          <HeaderUI paddingTop left={{ icon: 'close', onPress: close, accessibilityLabel: 'Close' }}>
            Add Photos
          </HeaderUI>
        }
        Footer={
          <Div className="px-6 pb-10 pt-2">
            <Button
              label="Upload photos"
              testID="submitPhotoBtn"
              variant="primary"
              size="xl"
              width="full"
              isDisabled={!canUpload}
              onPress={upload}
            />
          </Div>
        }
        className="px-6 pt-4">
        <Div className="gap-4">
          <ContentPreview
            content={selectedContent as PreviewContent}
            show={isIdentified(selectedContent)}
            isDisabled={editLocation === 'false'}
            onPress={openSearch}
          />
          {routeTarget || badTarget ? null : (
            <Button
              label="Select Location"
              icon="location-arrow"
              testID="locationBtn"
              variant="stroke"
              width="full"
              isDisabled={assets.length === 0}
              onPress={openSearch}
            />
          )}
          <Photos form={form} name="assets" />
        </Div>
      </ScrollView>
      <LocationModal
        visible={showSearch}
        onClose={closeSearch}
        placeholder="Search Nearby"
        type="Adventure,Lodging"
        latitude={assetLocation?.[0]}
        longitude={assetLocation?.[1]}
        previousScreen="PhotoUploadModal"
      />
    </Div>
  );
}
