/*
 * Registers a new user in two steps, or signs in through Facebook from the first step. The form,
 * the step number and both mutations live here, above the two step components, so typed values
 * survive the switch between them. The second step submits the values of both steps in one
 * request.
 */
import { useRouter } from 'expo-router';
import { useState } from 'react';
import type * as z from 'zod';

import { FACEBOOK_PATH, SIGN_UP_PATH, useAuthenticate } from '@/core/api';
import { useStore } from '@/core/store';
import { useSchemaForm } from '@kestrune/ui/forms/useSchemaForm';
import { Div } from '@kestrune/ui/typography/elements';

import { emailStepSchema, nameStepSchema, type SignUpValues } from './auth/schemas';
import { SigningIn } from './auth/SigningIn';
import { useSignInExit } from './auth/useSignInExit';
import { PrimaryForm } from './signUp/PrimaryForm';
import { SecondaryForm } from './signUp/SecondaryForm';

const EMPTY: SignUpValues = { email: '', first_name: '', last_name: '', password: '' };

/** "/sign-up", also the guest's last onboarding page: the e-mail address, then names and password. */
export function SignUpModal() {
  const router = useRouter();
  const setUser = useStore((state) => state.setUser);
  const [step, setStep] = useState<1 | 2>(1);
  // One form for both steps: it validates the step shown and keeps the other step's values.
  const schema = (step === 1 ? emailStepSchema : nameStepSchema) as unknown as z.ZodType<
    SignUpValues,
    SignUpValues
  >;
  // The schema follows the step, so an empty name does not block step 1, where its field is not
  // shown.
  const form = useSchemaForm(schema, { defaultValues: EMPTY });
  const values = form.watch();
  // values covers all four fields, so the e-mail typed in step 1 goes out with the names and
  // password of step 2.
  const emailSignUp = useAuthenticate({ grant_type: 'password', ...values }, SIGN_UP_PATH, setUser);
  const facebookSignIn = useAuthenticate({}, FACEBOOK_PATH);
  const signIn = useSignInExit('/(root)/(tabs)');
  const goToSignIn = () => router.replace('/sign-in');
  const stepProps = { form, setStep, goToSignIn };

  // Submitting from step 2 checks nameStepSchema alone, then starts the request if it passes.
  return (
    <Div className="flex-1">
      {step === 1 ? (
        <PrimaryForm {...stepProps} onFacebook={() => signIn(() => facebookSignIn.mutateAsync(), 'self')} />
      ) : (
        <SecondaryForm
          {...stepProps}
          onSubmit={form.handleSubmit(() => signIn(() => emailSignUp.mutateAsync(), 'back'))}
        />
      )}
      <SigningIn show={emailSignUp.isPending || facebookSignIn.isPending} />
    </Div>
  );
}
