/*
 * Draws the second sign-up page over the same form that the first step filled with the e-mail
 * address. Its three fields write into that form, and nothing is sent from here: the main button
 * only calls the parent's onSubmit. Validation and the request are therefore up to that callback.
 */
import { Button } from '@kestrune/ui/buttons/Button';
import { TextInput } from '@kestrune/ui/forms/TextInput';
import { Div, H4 } from '@kestrune/ui/typography/elements';

import type { SignUpStepProps } from './PrimaryForm';
import { AppVersion } from '../auth/AppVersion';
import { AuthView } from '../auth/AuthView';
import { TermsAndPrivacy } from '../auth/TermsAndPrivacy';

/** Sign-up, step 2: the names and the password, then the account is created. */
export function SecondaryForm({ form, goToSignIn, onSubmit }: SignUpStepProps & { onSubmit: () => unknown }) {
  // Each nextInput holds the name of the field that follows, giving first_name, last_name,
  // password; renaming or reordering a field means updating the one before it. The password has no
  // nextInput because it ends the chain.
  return (
    <AuthView testID="SignUpScreen">
      <H4 className="font-new-spirit-medium pb-4">Create an account</H4>
      <Div className="gap-3">
        <TextInput
          form={form}
          className="flex-1"
          name="first_name"
          label="First Name"
          nextInput="last_name"
          autoCapitalize="words"
          autoComplete="name-given"
          textContentType="givenName"
        />
        <TextInput
          form={form}
          className="flex-1"
          name="last_name"
          label="Last Name"
          nextInput="password"
          autoCapitalize="words"
          autoComplete="name-family"
          textContentType="familyName"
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
        <Button label="Create your free account" width="full" testID="submitSignUp" onPress={onSubmit} />
        <Button label="Sign in" variant="link" testID="goToSignIn" onPress={goToSignIn} />
      </Div>
      <TermsAndPrivacy />
      <AppVersion />
    </AuthView>
  );
}
