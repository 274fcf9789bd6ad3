/*
 * Offers Facebook as a sign-in choice above whatever the parent draws next. The sign-in itself
 * belongs to the parent's `onPress`.
 */
import { config } from '@/core/config';
import { isFacebookAvailable } from '@/core/platform/facebook';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div, P } from '@kestrune/ui/typography/elements';
import { HR } from '@kestrune/ui/typography/HR';

/** "Continue with Facebook" and the "Or" divider; neither shows where Facebook Login can't run. */
export function FacebookButton({ onPress }: { onPress: () => unknown }) {
  // Either condition is enough, so a test run hides the button even where Facebook is available.
  if (config.isTest || !isFacebookAvailable) return null;
  return (
    <Div>
      <Button
        label="Continue with Facebook"
        variant="stroke"
        width="full"
        icon="logo-facebook"
        testID="facebookSignIn"
        onPress={onPress}
      />
      <HR>
        <P className="px-3 secondary-text">Or</P>
      </HR>
    </Div>
  );
}
