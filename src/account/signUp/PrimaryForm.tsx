/*
 * Draws the first sign-up page and defines the props that both steps share. The e-mail field
 * writes into a form owned by the parent, and Next moves on through that form's submit handler.
 * Facebook and the sign-in link bypass the form and call their callbacks directly.
 */
import type { UseFormReturn } from 'react-hook-form';

import { Button } from '@kestrune/ui/buttons/Button';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { AppVersion } from '../auth/AppVersion';
import { AMBER_GRADIENT, AuthView } from '../auth/AuthView';
import { FacebookButton } from '../auth/FacebookButton';
import type { SignUpValues } from '../auth/schemas';
import { TermsAndPrivacy } from '../auth/TermsAndPrivacy';

export type SignUpStepProps = {
  /**
   * One form object serves both steps, so the address typed here is still in it when the second
   * step is drawn.
   */
  form: UseFormReturn<SignUpValues, unknown, SignUpValues>;
  /** Shows the other step; the first step's call validates its e-mail address first. */
  setStep: (step: 1 | 2) => void;
  goToSignIn: () => void;
};

/** Sign-up, step 1: the e-mail address, or Facebook. */
export function PrimaryForm({
  form,
  setStep,
  goToSignIn,
  onFacebook,
}: SignUpStepProps & { onFacebook: () => unknown }) {
  // The handler calls setStep(2) only after the form's validation passes; otherwise the page stays
  // and the form holds the errors. The submitted values are ignored here because they remain in
  // the form.
  const next = form.handleSubmit(() => setStep(2));
  return (
    <AuthView testID="EmailSignupScreen" gradient={AMBER_GRADIENT}>
      <H4 className="font-new-spirit-medium pb-2">Sign up for free</H4>
      <P className="secondary-text pb-4">
        {"We won't be able to save and customize your experience without an account."}
      </P>
      <FacebookButton onPress={onFacebook} />
      <P className="font-onest-semi-bold pb-3">Sign up with email</P>
      <TextInput
        form={form}
        className="flex-1"
        name="email"
        label="Email Address"
        textContentType="emailAddress"
        autoComplete="email"
      />
      <Div className="pt-6 gap-2">
        <Button label="Next" width="full" testID="nextSignUp" onPress={next} />
        <Button label="Sign in" variant="link" testID="goToSignIn" onPress={goToSignIn} />
      </Div>
      <TermsAndPrivacy />
      <AppVersion />
    </AuthView>
  );
}
