/*
 * Collects a place, a description and photos, and posts them as a check-in. The chosen place lives
 * in the shared store, where the route's content, a saved draft or the location search puts it,
 * while text and photos live in the form. Submitting copies what it needs, clears the selection
 * and leaves the screen before the request is sent. A failed post becomes a draft that the next
 * opening for the same target restores; a successful one opens the success page and then sends the
 * photos under the new check-in's id.
 */
import { router, useLocalSearchParams, type Href } from 'expo-router';
import { useEffect, useMemo, useRef, useState } from 'react';
import { useController, useForm } from 'react-hook-form';
import { TextInput as NativeTextInput } from 'react-native';

import { usePostCheckIn, useContent } from '@/core/api';
import { isIdentified } from '@/core/format/ids';
import { routeId } from '@/core/navigation';
import { usePhotoContext, type PhotoAsset } from '@/core/photos';
import { useStore, type SelectedContent } from '@/core/store';
import { LocationModal } from '@/maps';
import { Button } from '@kestrune/ui/buttons/Button';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { ErrorText } from '@kestrune/ui/forms/ErrorText';
import { Div, H5 } from '@kestrune/ui/typography/elements';

import { showKeptToast } from './contribution/keptToast';
import { keepUnsentPhotos, ownPhotos } from './contribution/notSent';
import { submitAfterKeyboard } from './contribution/submitAfterKeyboard';
import { drafts, DraftScreen, type DraftTarget } from './drafts';
import { ContentPreview, Photos, useScreenPath, type PreviewContent } from './Photos';

/**
 * Route parameters arrive as text, which is why editLocation is compared with 'false' and not with
 * a boolean.
 */
type Params = { content_id?: string; editLocation?: string };

type CheckInForm = { description: string; assets: PhotoAsset[] };

/**
 * What a failed post leaves behind: the form's values plus the place, which the form itself does
 * not hold.
 */
export type CheckInDraft = CheckInForm & { selection?: SelectedContent | null };

/** The form error line of the check-in screen: the kit's growing red line, or nothing. */
function CheckInErrorText({ children }: { children?: string | null }) {
  return children ? <ErrorText>{children}</ErrorText> : null;
}

type PhotoSender = Pick<ReturnType<typeof usePhotoContext>, 'uploadAssets' | 'removeAsset'>;

/** Sends a saved check-in's photos; those that do not go through are kept to send again. */
function sendCheckInPhotos(
  { uploadAssets, removeAsset }: PhotoSender,
  place: { id?: number | string | null; name?: unknown },
  checkInId: number | string | null | undefined,
  files: PhotoAsset[],
) {
  // Collects the uploads that came back with an id; comparing it with files shows which photos
  // still have to be sent.
  const sent: PhotoAsset[] = [];
  const placeName = typeof place.name === 'string' ? place.name.trim() : '';
  void uploadAssets({
    item_id: checkInId,
    content_id: place.id,
    files,
    success: (asset) => {
      // An asset reported without an id is taken off the pending photos but not counted as sent.
      if (asset.id !== undefined && asset.id !== null) sent.push(asset);
      removeAsset(asset);
    },
  })
    .catch((failure: unknown) => console.warn('Check-in photos not uploaded', failure))
    .then(() =>
      keepUnsentPhotos(
        {
          target: { content_id: place.id },
          destination: { content_id: place.id, item_id: checkInId },
          where: placeName ? `your check-in at ${placeName}` : 'your check-in',
          there: placeName ? `to ${placeName}` : 'to that place',
        },
        files,
        sent,
      ),
    );
}

/** "Check in": the place, a few words and photos; it closes, then saves and confirms. */
export function CheckInModal() {
  const { content_id, editLocation } = useLocalSearchParams<Params>();
  const target: DraftTarget = { content_id };
  const photos = usePhotoContext();
  const pathname = useScreenPath();
  // The initialiser runs once, so saving or clearing the draft later does not disturb the open
  // form.
  const [draft] = useState(() => drafts.get<CheckInDraft>(DraftScreen.checkIn, target));
  const form = useForm<CheckInForm>({
    defaultValues: { description: draft?.description ?? '', assets: draft?.assets ?? [] },
  });

  const storeSelection = useStore((state) => state.selectedContent);
  const apiLocation = useStore((state) => state.apiLocation);
  // Taken when the screen opens and again whenever the server-reported position changes.
  const searchCentre = useMemo(() => {
    // Reads the value so that it is a real dependency of the memo; the position itself comes from
    // the store's getter.
    void apiLocation;
    return useStore.getState().getUserLocation();
  }, [apiLocation]);

  // A place named by a bad id is not asked for; the screen treats it as a place not found.
  const contentId = routeId(content_id);
  // Without a usable id the query stays off, so content.data brings no place and arrived stays
  // false for a route that named one.
  const content = useContent({ content_id: contentId }, { enabled: contentId !== undefined });
  // With a place named by the route, a selection some other screen left is never shown or posted.
  const [arrived, setArrived] = useState(!content_id);
  useEffect(() => {
    if (!content_id) {
      // With no place in the route, only a draft can preselect one; otherwise whatever the store
      // already holds is shown.
      if (draft?.selection && isIdentified(draft.selection))
        useStore.getState().setSelectedContent(draft.selection);
      return;
    }
    // Waits for a loaded place; until then arrived is false, the preview is hidden and the submit
    // button is disabled.
    if (!isIdentified(content.data)) return;
    // A place kept in the draft wins over the route's, because the user may have changed it before
    // the post failed.
    const kept = draft?.selection;
    useStore.getState().setSelectedContent((isIdentified(kept) ? kept : content.data) as SelectedContent);
    // The flag follows the store write, so no frame shows the leftover selection as this place.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setArrived(true);
    // The draft is read once; later fetches of the content replace the selection.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [content.data, content_id]);

  const { field: description } = useController({ control: form.control, name: 'description' });

  // The store is shared between screens, so its selection is used only once it is known to belong
  // to this one.
  const selection = arrived ? storeSelection : undefined;
  const [showSearch, setShowSearch] = useState(false);
  // Latch against a double submit. It is released when validation fails or no place is found, and
  // stays set once the screen is closing.
  const submitted = useRef(false);
  const { mutateAsync: postCheckIn } = usePostCheckIn();

  const run = async ({ description }: CheckInForm) => {
    // Read from the store at this moment, since the submit may have waited for the keyboard after
    // the render that created this function.
    const place = useStore.getState().selectedContent;
    if (!isIdentified(place)) {
      submitted.current = false;
      return;
    }
    // Photos and place are both captured before the next two lines, which empty the selection and
    // close the screen; the rest of the function relies on these copies.
    const files = ownPhotos(form.getValues('assets'), pathname);
    // Leaves no selection behind for the next screen that reads the store.
    useStore.getState().setSelectedContent({});
    router.back();

    let checkIn;
    try {
      // The screen is already gone while this runs, so its outcome can only be shown by a toast or
      // a new page.
      checkIn = await postCheckIn({
        resourceType: place.type,
        resourceId: place.id,
        description,
        distance: typeof place.distance === 'number' ? place.distance : undefined,
      });
    } catch {
      // Saved under the same target that the opening reads, so checking in at this place again
      // brings back the text, photos and place.
      drafts.save<CheckInDraft>(DraftScreen.checkIn, target, {
        description,
        assets: files,
        selection: place,
      });
      showKeptToast('check-in');
      return;
    }
    // Reached only after a successful post; an older draft would otherwise refill the form next
    // time.
    drafts.clear(DraftScreen.checkIn, target);
    router.push({
      pathname: '/success/check-in',
      params: { content_id: String(place.id), item_id: String(checkIn?.id ?? '') },
    } as Href);

    // Comes last because the uploads need the id the server gave the check-in. It is not awaited,
    // so a photo failure does not undo the check-in.
    sendCheckInPhotos(photos, place, checkIn?.id, files);
  };

  const submit = () => {
    if (submitted.current) return;
    // Set before the wait for the keyboard, so taps during that wait are ignored too.
    submitted.current = true;
    submitAfterKeyboard(() => void form.handleSubmit(run, () => (submitted.current = false))());
  };

  // Returns true: the header must not go back a second time.
  const close = () => {
    // After a submit, run itself goes back; a second back from here would also leave the screen
    // beneath.
    if (!submitted.current) router.back();
    return true;
  };

  return (
    <Div className="flex-1 default-bg" testID="CheckInScreen">
      <ScrollView
        headerType="sticky"
        paddingTop={false}
        Header={
          <HeaderUI paddingTop left={{ icon: 'close', onPress: close, accessibilityLabel: 'Close' }}>
            Check in
          </HeaderUI>
        }
        Footer={
          <Div className="px-6 pb-10 pt-2">
            <Button
              label="Complete Check-in"
              testID="submitBtn"
              variant="primary"
              size="xl"
              width="full"
              icon={{ name: 'checkmark-marker-outline', iconClass: 'reverse-fill' }}
              isDisabled={!isIdentified(selection)}
              onPress={submit}
            />
          </Div>
        }
        className="px-6 pt-4">
        <Div className="gap-4">
          <ContentPreview
            content={selection as PreviewContent}
            show={isIdentified(selection)}
            isDisabled={editLocation === 'false'}
            onPress={() => setShowSearch(true)}
          />
          <H5>How was it? Let others know.</H5>
          <Div>
            <NativeTextInput
              testID="descriptionInput"
              accessibilityLabel="Description"
              multiline
              placeholder="Share a little about your fun."
              placeholderTextColor="rgb(163 163 163)"
              autoCapitalize="sentences"
              returnKeyType="next"
              value={description.value}
              onChangeText={description.onChange}
              onBlur={description.onBlur}
              className="h-24 rounded-lg border border-gray-400 dark:border-gray-600 px-4 py-3 default-text font-onest-regular text-base"
              style={{ textAlignVertical: 'top' }}
            />
            <CheckInErrorText>{form.formState.errors.description?.message}</CheckInErrorText>
          </Div>
          <Photos form={form} name="assets" />
        </Div>
      </ScrollView>
      <LocationModal
        visible={showSearch}
        onClose={() => setShowSearch(false)}
        placeholder="Search Nearby"
        type="Adventure,Lodging"
        limit={12}
        autoFocus={false}
        latitude={searchCentre?.latitude}
        longitude={searchCentre?.longitude}
        previousScreen="CheckInModal"
        showAddNewSpot
      />
    </Div>
  );
}
