/*
 * Signs a user in with e-mail and password or through Facebook. Both ways run their request
 * through the same signIn helper, which is given a function that starts the mutation and a word
 * for the kind of exit. The form's current values feed the e-mail mutation, and a progress overlay
 * covers the screen while either request is pending.
 */
import { useRouter } from 'expo-router';

import { FACEBOOK_PATH, SIGN_IN_PATH, useAuthenticate } from '@/core/api';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div, H4, P, Span } from '@kestrune/ui/typography/elements';

import { AppVersion } from './auth/AppVersion';
import { AuthView } from './auth/AuthView';
import { FacebookButton } from './auth/FacebookButton';
import { signInSchema } from './auth/schemas';
import { SigningIn } from './auth/SigningIn';
import { TermsAndPrivacy } from './auth/TermsAndPrivacy';
import { useSignInExit } from './auth/useSignInExit';

/** "/sign-in": e-mail and password, or Facebook. */
export function SignInModal() {
  const router = useRouter();
  const setUser = useStore((state) => state.setUser);
  const form = useSchemaForm(signInSchema, { defaultValues: { email: '', password: '' } });
  // Watching the whole form re-renders on each edit, which keeps the mutation below built from
  // what is typed now. mutateAsync is called without arguments, so a one-time read would send the
  // empty defaults.
  const values = form.watch();
  // setUser is handed over here as the callback for the e-mail request; the Facebook one below is
  // created without it.
  const emailSignIn = useAuthenticate({ grant_type: 'password', ...values }, SIGN_IN_PATH, setUser);
  const facebookSignIn = useAuthenticate({}, FACEBOOK_PATH);
  const signIn = useSignInExit('/');

  // handleSubmit validates against signInSchema first and runs the callback only when that passes,
  // so invalid input starts no request.
  const submit = form.handleSubmit(() => signIn(() => emailSignIn.mutateAsync(), 'back'));

  // The links to sign-up and forgotten password use replace, so those screens take the place of
  // this one and going back does not return here.
  return (
    <Div className="flex-1">
      <AuthView testID="SignInScreen">
        <H4 className="font-new-spirit-medium pb-4">Sign in</H4>
        <FacebookButton onPress={() => signIn(() => facebookSignIn.mutateAsync(), 'self')} />
        <P className="font-onest-semi-bold pb-3">Sign in with email</P>
        <Div className="gap-3">
          <TextInput
            form={form}
            className="flex-1"
            name="email"
            label="Email Address"
            nextInput="password"
            textContentType="emailAddress"
            autoComplete="email"
            updateValue={false}
          />
          <TextInput
            form={form}
            className="flex-1"
            name="password"
            label="Password"
            textContentType="oneTimeCode"
          />
        </Div>
        <Div className="pt-6 gap-2">
          <Button label="Sign in" width="full" testID="submitBtn" onPress={submit} />
          <Button
            label="Forgot password"
            variant="link"
            testID="forgotPassword"
            onPress={() => router.replace('/forgot-password')}
          />
        </Div>
        <P className="text-center pt-2">
          {'Need an account?\u00A0'}
          <Span
            testID="goToSignInFromSignUp"
            accessibilityRole="link"
            className="underline font-onest-semi-bold"
            onPress={() => router.replace('/sign-up')}>
            Sign up for free
          </Span>
        </P>
        <TermsAndPrivacy />
        <AppVersion />
      </AuthView>
      <SigningIn show={emailSignIn.isPending || facebookSignIn.isPending} />
    </Div>
  );
}
