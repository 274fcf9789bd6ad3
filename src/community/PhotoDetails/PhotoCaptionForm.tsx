/*
 * Edits one photo's caption and leaves the screen when the server confirms it. The submit handler
 * turns both kinds of failure, a thrown error and an answer without an id, into the same result:
 * the form stays open and can be sent again.
 */
import { router } from 'expo-router';
import { useState } from 'react';
import * as z from 'zod';

import { useUpdatePhoto, type Photo } from '@/core/api';
import { Button } from '@kestrune/ui/buttons/Button';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div } from '@kestrune/ui/typography/elements';

/**
 * There is no minimum length, so an empty text is valid and can be used to blank a caption.
 */
const captionSchema = z.object({ description: z.string().meta({ label: 'Description' }) });

/** The owner's caption editor; it goes back only once the caption is saved. */
export function PhotoCaptionForm({ photo }: { photo: Photo }) {
  // A photo without a caption starts as an empty string, since the schema accepts only strings.
  const form = useSchemaForm(captionSchema, {
    defaultValues: { description: photo.description ?? '' },
  });
  const { mutateAsync: updatePhoto } = useUpdatePhoto();
  const [saving, setSaving] = useState(false);

  const submit = form.handleSubmit(async ({ description }) => {
    setSaving(true);
    let saved: unknown;
    try {
      // The text read from `description` is sent under the name `caption`.
      saved = await updatePhoto({
        id: photo.id,
        caption: description,
        resource_id: photo.resource_id,
        resource_type: 'Content',
      });
    } catch {
      saved = undefined;
    }
    // Runs after success and failure alike, so the button is enabled again for another try.
    setSaving(false);
    // A failed update comes back without the photo: the editor stays open with the text.
    if ((saved as { id?: unknown } | undefined)?.id != null) router.back();
  });

  return (
    <Div className="w-full gap-3 mt-3" testID="photoCaptionForm">
      <TextInput form={form} name="description" label="Add a caption" multiline />
      <Button
        label="Update"
        testID="updateCaptionBtn"
        variant="stroke"
        width="full"
        isDisabled={saving}
        onPress={submit}
      />
    </Div>
  );
}
