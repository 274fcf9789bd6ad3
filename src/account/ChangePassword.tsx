/*
 * Lets a signed-in user set a new password by typing it twice. The form's watched values feed the
 * mutation hook on each render, so the request carries what was on screen at the last render and
 * mutateAsync takes no argument. Saving runs schema validation first, then the comparison of the
 * two entries, then the request. The page is left after a success; a mismatch or a failed request
 * keeps it open.
 */
import { useRouter } from 'expo-router';
import * as z from 'zod';

import { useChangePassword } from '@/core/api';
import { showAlert } from '@/core/platform/alert';
import { Button } from '@kestrune/ui/buttons/Button';
import { HeaderUI } from '@kestrune/ui/buttons/HeaderUI';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div } from '@kestrune/ui/typography/elements';
import { PageTitle } from '@kestrune/ui/typography/PageTitle';

import { changePasswordSchema } from './auth/schemas';
import { SectionContainer } from './settings/SectionContainer';
import { useSignedInPage } from './settings/useSignedInPage';

const schema = changePasswordSchema;

function Header() {
  return (
    <Div className="pt-16 pb-2 default-bg">
      <HeaderUI left={{ icon: 'back-arrow' }} />
    </Div>
  );
}

/** "/settings/change-password": a new password, typed twice. */
export function ChangePassword() {
  useSignedInPage();
  const router = useRouter();
  const form = useSchemaForm(schema, { defaultValues: { password: '', password_confirmation: '' } });
  // Watching the whole form re-renders on typing; without it the hook below would keep the empty
  // starting values.
  const values = form.watch();
  const change = useChangePassword(values);
  // Busy from the press to the answer: the press guard alone lets a slow request be sent twice.
  const busy = form.formState.isSubmitting || change.isPending;

  const save = async ({ password, password_confirmation }: z.output<typeof schema>) => {
    // Compared here, before the request: 'maple1' against 'maple2' raises the alert and nothing is
    // sent.
    if (password !== password_confirmation) {
      showAlert('Passwords must be the same');
      return;
    }
    // mutateAsync rejects on failure, and the return in the catch is what keeps the navigation
    // below from running.
    try {
      await change.mutateAsync();
    } catch {
      // The write has shown its toast; the page stays with the typed values.
      return;
    }
    // A page opened straight from its address has no history to go back to, so the settings page
    // takes its place instead.
    if (router.canGoBack()) router.back();
    else router.replace('/settings');
  };

  return (
    <ScrollView
      testID="changePasswordScreen"
      headerType="sticky"
      paddingTop={0}
      Header={Header}
      wrapperClassName="default-bg">
      <Div className="px-6 gap-4">
        <PageTitle title="Change Password" />
        <SectionContainer title="Change Password" showBottomBorder={false}>
          <Div className="gap-3">
            <TextInput
              form={form}
              name="password"
              label="New password"
              nextInput="password_confirmation"
              className="flex-1"
              showSecureEntryIcon
              textContentType="newPassword"
              autoComplete="new-password"
            />
            <TextInput
              form={form}
              name="password_confirmation"
              label="Confirm password"
              className="flex-1"
              showSecureEntryIcon
              textContentType="newPassword"
              autoComplete="new-password"
            />
          </Div>
        </SectionContainer>
        <Button
          label="Save"
          size="lg"
          width="full"
          testID="savePassword"
          isDisabled={busy}
          onPress={() => void form.handleSubmit(save)()}
        />
      </Div>
    </ScrollView>
  );
}
