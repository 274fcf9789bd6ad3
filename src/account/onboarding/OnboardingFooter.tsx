/*
 * Draws the two buttons pinned to the bottom of an onboarding page. The first is shaped by the
 * page's `next` entry, the second by whether the store holds a user with a real id.
 */
import { useRouter } from 'expo-router';

import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { Div } from '@kestrune/ui/typography/elements';

import type { OnboardingPage } from './pages';

/** The page's buttons: go on, then "Skip" for a signed-in user or "Sign in" for a guest. */
export function OnboardingFooter({ data }: { data: OnboardingPage }) {
  const router = useRouter();
  // Selected as a boolean from the store, so the second button changes as soon as a user signs in.
  const signedIn = useStore((state) => hasId(state.user?.id));
  // Serves "Skip", and also the first button when the page names no action of its own.
  const back = () => router.back();
  return (
    <Div className="absolute bottom-0 w-full px-6 pb-10 gap-2">
      <Button
        label={data.next?.label ?? 'Next'}
        variant="monochrome"
        size="lg"
        width="full"
        testID="onboardingNext"
        onPress={data.next?.action ?? back}
      />
      {signedIn ? (
        <Button label="Skip" variant="ghost" width="full" testID="onboardingSkip" onPress={back} />
      ) : (
        <Button
          label="Sign in"
          variant="ghost"
          width="full"
          testID="onboardingSignIn"
          onPress={() => router.push('/sign-in')}
        />
      )}
    </Div>
  );
}
