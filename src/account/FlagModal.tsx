/*
 * Collects a written report and sends it as a message to the staff account. What the report is
 * about is worked out once on opening, from the store or the route parameters, and it decides the
 * wording, the message's resource fields and which draft is loaded. The form closes without
 * waiting for the send. The outcome then either clears the draft for that target or keeps the
 * text, so reopening the form for it can offer the text again.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { SafeAreaView } from 'react-native-safe-area-context';
import * as z from 'zod';

import { STAFF_USER_ID, useSendMessage, type Message } from '@/core/api';
import { hasId } from '@/core/format/ids';
import { getForegroundPermissions } from '@/core/platform/location';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4 } from '@kestrune/ui/typography/elements';

import { clearDraft, keepDraft, readDraft } from './feedback/feedbackDraft';
import { isEditSuggestion, reportTarget } from './feedback/reportTarget';

/**
 * Trimming comes before the length check, so a report of spaces alone is refused.
 */
const schema = z.object({ description: z.string().trim().min(1).meta({ label: 'description' }) });

/**
 * An error while reading the permission counts as not enabled, so it cannot stop a report from
 * being sent.
 */
async function locationEnabled() {
  try {
    return (await getForegroundPermissions()).status === 'granted';
  } catch {
    return false;
  }
}

/** "/new-feedback": a report about an item, an edit suggestion for a place, or a general report. */
export function FlagModal() {
  const router = useRouter();
  const params = useLocalSearchParams<{ type?: string; id?: string; arrowIcon?: string }>();
  const userId = useStore((state) => state.user?.id);
  // Taken once: the stored target is cleared when the form closes.
  const [target] = useState(() => reportTarget(useStore.getState().flagModalContent, params));
  const form = useSchemaForm(schema, { defaultValues: { description: readDraft(target) } });
  const send = useSendMessage();
  // A ref changes at once, whereas state would show its new value only after a render. A second
  // press during the permission check below would otherwise send the report twice.
  const sending = useRef(false);
  const edit = isEditSuggestion(target);

  // The effect does nothing on mounting; its cleanup empties the stored target on leaving, so the
  // next opening does not inherit this one.
  useEffect(() => () => useStore.getState().setFlagModalContent(), []);

  const sendReport = async ({ description }: { description: string }) => {
    if (sending.current) return;
    // Must be set before the first await, which is where a second press could get in.
    sending.current = true;
    // Optional parts are left out instead of being sent empty: a signed-out user gives no
    // from_user, and a general report no resource fields. The id is tested against null, so an id
    // of 0 is still sent. The same text serves as subject and body.
    const message: Message = {
      ...(hasId(userId) ? { from_user: userId } : {}),
      to_user_id: STAFF_USER_ID,
      ...(target?.type ? { resource_type: target.type } : {}),
      ...(target?.id != null ? { resource_id: target.id } : {}),
      subject: description,
      body: description,
      data: { location_enabled: await locationEnabled() },
    };
    // Answered after the form has closed: a failed send keeps its text for the next try.
    send.mutateAsync(message).then(
      () => clearDraft(target),
      () => keepDraft(target, description),
    );
    // Reached while the send may still be running. Its callbacks hold the target and text
    // themselves, so they work after the form is gone.
    if (router.canGoBack()) router.back();
    else router.replace('/');
    sending.current = false;
  };
  const submit = () => void form.handleSubmit(sendReport)();

  return (
    <SafeAreaView className="flex-1 default-bg">
      <ScrollView testID="feedbackScreen" paddingTop={0}>
        <Div className="px-6 pt-4 gap-4">
          <TouchableOpacity
            testID="closeFeedback"
            accessibilityRole="button"
            accessibilityLabel="Close"
            className="h-10 w-10 justify-center"
            onPress={() => router.back()}>
            <AppIcon
              name={params.arrowIcon != null ? 'back-arrow' : 'remove'}
              size={24}
              className="default-fill"
            />
          </TouchableOpacity>
          <H4 className="font-onest-bold text-2xl">{edit ? 'Suggest an Edit' : 'Report a problem'}</H4>
          <TextInput
            form={form}
            name="description"
            className="flex-1 min-h-[110px]"
            label={edit ? 'Please share your suggested update.' : 'Please describe the issue...'}
            multiline
            numberOfLines={4}
            autoCapitalize="sentences"
          />
          <Button label="Submit" size="lg" width="full" testID="submitFeedback" onPress={submit} />
        </Div>
      </ScrollView>
    </SafeAreaView>
  );
}
