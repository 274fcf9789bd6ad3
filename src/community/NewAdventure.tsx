/*
 * Collects a new place in a form and sends it in three server steps: create it unpublished, upload
 * its photos, then publish it. The screen closes before the first request, so the outcome is
 * reported by a toast or by the success screen. A failure to create or publish saves the values as
 * a draft, along with the content id if there is one, and the next submit resumes from that id.
 * The place comes from the store's `newLocation`, with the draft's location as fallback.
 */
import { router, type Href } from 'expo-router';
import { useRef, useState } from 'react';

import { usePostContent, type ContentDraft } from '@/core/api';
import { usePhotoContext, type PhotoAsset } from '@/core/photos';
import { useStore, type NewLocation } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { ButtonBar } from '@kestrune/ui/buttons/ButtonBar';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { TagsInput } from '@kestrune/ui/forms/TagsInput';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H3, Main, P } from '@kestrune/ui/typography/elements';

import { showKeptToast } from './contribution/keptToast';
import { keepUnsentPhotos, ownPhotos } from './contribution/notSent';
import { drafts, DraftScreen } from './drafts';
import { newAdventureSchema, newContentRecord, type NewAdventureValues } from './newAdventureForm';
import { Photos, useScreenPath } from './Photos';
import { Activities, Features } from './tagOptions';

/** A new adventure not saved yet; `contentId` once the server has created it unpublished. */
export type NewAdventureDraft = { values: NewAdventureValues; contentId?: number | string };

/**
 * `location` and `website` start undefined rather than as empty text; a null location from the
 * store is turned into undefined too.
 */
const emptyValues = (location?: NewLocation | null): NewAdventureValues => ({
  name: '',
  location: location ?? undefined,
  website: undefined,
  assets: [],
  activities: [],
  features: [],
  description: '',
});

function Label({ children }: { children: string }) {
  return <P className="!font-onest-semi-bold !mb-1 !mt-4">{children}</P>;
}

/** "Add an Adventure": closes, creates the place, uploads its photos, publishes it and confirms. */
export function NewAdventure() {
  const { uploadAssets } = usePhotoContext();
  const pathname = useScreenPath();
  const newLocation = useStore((state) => state.newLocation);
  // The initializer runs once per mount, so a draft saved later by `keep` does not change the one
  // this screen works from.
  const [draft] = useState(() => drafts.get<NewAdventureDraft>(DraftScreen.newAdventure));
  // A draft's values replace the empty ones as a whole. The location is read through `getState()`
  // because defaults are needed only once; later picks reach the screen through `newLocation`
  // above.
  const form = useSchemaForm(newAdventureSchema, {
    defaultValues: draft?.values ?? emptyValues(useStore.getState().newLocation),
  });
  const { mutateAsync: postContent } = usePostContent();
  // A ref rather than state: it changes at once, so a second press before the next render is
  // already blocked.
  const submitted = useRef(false);
  // A place picked just now wins over the one stored with the draft; `run` uses the same order.
  const shownLocation = newLocation ?? draft?.values.location ?? null;

  const keep = (values: NewAdventureValues, contentId?: number | string) =>
    drafts.save<NewAdventureDraft>(DraftScreen.newAdventure, undefined, { values, contentId });

  const run = async (parsed: unknown) => {
    // A shallow copy, so setting `location` and `assets` below leaves the parsed object alone.
    const values = { ...(parsed as NewAdventureValues) };
    // The place the address row shows at the press is the one sent.
    const location = useStore.getState().newLocation ?? draft?.values.location ?? null;
    values.location = location;
    const files = ownPhotos(form.getValues('assets'), pathname);
    // Must be set before the record is built, since `newContentRecord` reads these values.
    values.assets = files;
    // A new content sends its tags as one list of slugs, where a read content groups them.
    const record = newContentRecord(values, location) as unknown as ContentDraft;
    // Everything after this runs with the screen already left, and works on the copies taken above
    // instead of the form.
    router.back();

    // A draft that kept the id of an unpublished content publishes that one instead of creating another.
    let contentId = draft?.contentId;
    // Both undefined and null mean there is no id yet; any other id, even 0, counts as created.
    const retrying = contentId !== undefined && contentId !== null;
    if (!retrying) {
      try {
        const created = await postContent(record);
        contentId = created?.id;
      } catch {
        // Saved without an id, so the next submit creates the content from the start.
        keep(values);
        showKeptToast('adventure');
        return;
      }
      // An answer without an id is treated like a failed creation: there is nothing to attach
      // photos to or to publish.
      if (contentId === undefined || contentId === null) {
        keep(values);
        showKeptToast('adventure');
        return;
      }
    }

    // Filled one photo at a time by the callback, so the uploads that finished are still known if
    // a later one throws.
    const sent: PhotoAsset[] = [];
    try {
      await uploadAssets({
        content_id: contentId,
        files,
        success: (asset) => {
          // Only an asset that came back with an id counts as sent.
          if (asset.id !== undefined && asset.id !== null) sent.push(asset);
        },
      });
    } catch (failure) {
      // A failed upload does not stop the flow: the place is still published, and the photos left
      // over are handed to `keepUnsentPhotos` below.
      console.warn('New adventure photos not uploaded', failure);
    }
    // Sent photos stay in the draft as uploaded ones (with their id), so a retry does not send them again.
    const kept = files.map((file) => sent.find((done) => done.uri === file.uri) ?? file);

    let published;
    try {
      // A retry publishes what the form holds now: the fields may have changed since the creation.
      // The photos are not among them: they went through the uploads.
      const { assets: _photos, ...fields } = record as ContentDraft & { assets?: unknown };
      // On a first pass the creation has just sent the fields, so only the id and the new state go
      // out.
      published = await postContent(
        retrying ? { ...fields, id: contentId, state: 'published' } : { id: contentId, state: 'published' },
      );
    } catch {
      // With the id in the draft, the next submit skips the creation, so the same place is not
      // created twice.
      keep({ ...values, assets: kept }, contentId);
      showKeptToast('adventure');
      return;
    }
    // Reached only after publishing succeeded; every earlier failure returns with its draft in
    // place.
    drafts.clear(DraftScreen.newAdventure);
    // Gets both the full list and the sent ones, so it can tell which photos are still missing. A
    // place with an empty name is called "your new adventure".
    keepUnsentPhotos(
      {
        target: { content_id: contentId },
        destination: { content_id: contentId },
        where: values.name ? values.name : 'your new adventure',
        there: 'to it',
      },
      files,
      sent,
    );
    // Cleared only on success, so after a failure the picked place is still in the store for the
    // retry.
    useStore.getState().setNewLocation(null);
    // The id from the creation stands in when the publishing answer carries none.
    router.push({
      pathname: '/success/content',
      params: { content_id: String(published?.id ?? contentId) },
    } as Href);
  };

  const submit = () => {
    if (submitted.current) return;
    submitted.current = true;
    // `handleSubmit` calls `run` for valid values and the second callback for invalid ones. Only
    // the invalid case lifts the block, because the form then stays open to be corrected.
    void form.handleSubmit(run, () => {
      submitted.current = false;
    })();
  };

  // Choosing the place means going back to the map: what is typed waits for the return.
  const pickPlace = () => {
    // Takes the raw form values without validation, so a half-filled form survives. The draft's id
    // goes along, or a later submit would create a second content.
    keep({ ...(form.getValues() as NewAdventureValues) }, draft?.contentId);
    router.back();
  };

  return (
    <Div className="flex-1 default-bg" testID="newAdventureScreen">
      <ScrollView
        headerType="scrollable"
        Header={
          <ButtonBar rowClass="px-4 pt-12">
            <IconButton
              icon="close"
              testID="closeBtn"
              accessibilityLabel="Close"
              onPress={() => router.back()}
            />
          </ButtonBar>
        }
        Footer={
          <Div className="flex-row gap-3 px-6 pb-10 pt-2">
            <Button label="Back" variant="ghost" size="xl" testID="backBtn" onPress={() => router.back()} />
            <Button label="Add adventure" variant="primary" size="xl" testID="submitBtn" onPress={submit} />
          </Div>
        }
        className="px-6">
        <Main className="!mx-0">
          <H3>Add an Adventure</H3>
          <Label>Name</Label>
          <TextInput form={form} name="name" label="Name" nextInput="website" autoCapitalize="words" />
          <Label>Address</Label>
          <TouchableOpacity
            testID="addressRow"
            accessibilityRole="button"
            accessibilityLabel="Choose the place on the map"
            className="TextInput justify-center min-h-12"
            onPress={pickPlace}>
            <P className="!mb-0">{typeof shownLocation?.name === 'string' ? shownLocation.name : ''}</P>
          </TouchableOpacity>
          <Label>Website</Label>
          <TextInput form={form} name="website" label="Website" nextInput="description" autoComplete="url" />
          <Label>Photos</Label>
          <Photos form={form} name="assets" />
          <Label>Activities</Label>
          <TagsInput form={form} name="activities" options={Activities} min={7} />
          <Label>Features</Label>
          <TagsInput form={form} name="features" options={Features} min={4} />
          <Label>Description</Label>
          <TextInput
            form={form}
            name="description"
            label="Description"
            multiline
            autoCapitalize="sentences"
            className="h-72"
          />
        </Main>
      </ScrollView>
    </Div>
  );
}
