/*
 * Takes an email address and asks for a reset message to be sent to it. The watched address is
 * handed to the request hook on each render, so submitting passes no argument. Validation runs
 * first, and while the request is pending the button is disabled and its spinner turns. A success
 * leaves the page; a failure keeps it open.
 */
import { useRouter } from 'expo-router';
import { ActivityIndicator } from 'react-native';

import { useForgotPassword } from '@/core/api';
import { Button } from '@kestrune/ui/buttons/Button';
import { IconButton } from '@kestrune/ui/buttons/IconButton';
import { ScrollView } from '@kestrune/ui/containers/ScrollView';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div, H4, P, Span } from '@kestrune/ui/typography/elements';

import { AppVersion } from './auth/AppVersion';
import { forgotPasswordSchema } from './auth/schemas';
import { TermsAndPrivacy } from './auth/TermsAndPrivacy';

/**
 * Handed to the scroll view as a component without props, so it fetches the router for itself.
 */
function Header() {
  const router = useRouter();
  const back = () => (router.canGoBack() ? router.back() : router.replace('/'));
  return (
    <Div className="px-4 pb-4">
      <IconButton icon="back-arrow" accessibilityLabel="Go back" onPress={back} />
    </Div>
  );
}

/** "/forgot-password": asks the server to e-mail a link that resets the password. */
export function ForgotPassword() {
  const router = useRouter();
  const form = useSchemaForm(forgotPasswordSchema, { defaultValues: { email: '' } });
  // Watching this field re-renders the page as it changes, which keeps the request body below in
  // step with the input.
  const email = form.watch('email');
  const reset = useForgotPassword({ user: { email } });
  // True until the async callback passed to handleSubmit has settled, so it covers the whole
  // request and not just the validation.
  const submitting = form.formState.isSubmitting;

  // Invalid input does not reach this callback. The error is caught here because handleSubmit
  // would pass it on and leave the press with an unhandled rejection.
  const submit = form.handleSubmit(async () => {
    try {
      await reset.mutateAsync();
    } catch {
      // The request has shown its toasts; the address stays for another try.
      return;
    }
    // Runs after a success only, since the catch above returns. With no history, as after opening
    // the page by its address, the start page is shown instead.
    if (router.canGoBack()) router.back();
    else router.replace('/');
  });

  return (
    <ScrollView testID="ForgotPasswordScreen" Header={Header} paddingTop={62} wrapperClassName="default-bg">
      <Div className="px-6 gap-4">
        <H4 className="font-new-spirit-medium">Forgot Password</H4>
        <P className="secondary-text">Request an email with a link to reset your password.</P>
        <TextInput
          form={form}
          className="flex-1"
          name="email"
          label="Email Address"
          textContentType="emailAddress"
          autoComplete="email"
        />
        <Button
          width="full"
          testID="submitForgotPassword"
          accessibilityLabel="Reset Password"
          isDisabled={submitting}
          onPress={submit}>
          <Div className="flex-row items-center justify-center py-3 px-6">
            <P className="!font-onest-semi-bold !text-primary-foreground !mb-0 flex-1 text-center">
              Reset Password
            </P>
            <ActivityIndicator testID="resetSpinner" size="small" color="white" animating={submitting} />
          </Div>
        </Button>
        <P className="text-center">
          {'Already have an account?\u00A0'}
          <Span
            testID="goToSignInFromSignUp"
            accessibilityRole="link"
            className="underline font-onest-semi-bold"
            onPress={() => router.replace('/sign-in')}>
            Sign In
          </Span>
        </P>
        <TermsAndPrivacy />
        <AppVersion />
      </Div>
    </ScrollView>
  );
}
