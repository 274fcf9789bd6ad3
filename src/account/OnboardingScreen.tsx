import { useRouter } from 'expo-router';
import { useState } from 'react';

import { hasId } from '@/core/format/ids';
import { useStore } from '@/core/store';
import { Div } from '@kestrune/ui/typography/elements';

import { pages, type OnboardingPage } from './onboarding/pages';
import { Template } from './onboarding/Template';
import { SignUpModal } from './SignUpModal';

const signUpPage: OnboardingPage = { component: SignUpModal };

/**
 * The guest's page list ends on the sign-up form; it is added when a guest is seen and kept
 * (once) even after a sign-in, so the story keeps its place.
 */
function useStoryPages() {
  const guest = useStore((state) => !hasId(state.user?.id));
  const [withSignUp, setWithSignUp] = useState(guest);
  if (guest && !withSignUp) setWithSignUp(true);
  return withSignUp ? [...pages, signUpPage] : pages;
}

/** "/onboarding": the first-run story, one page after another. */
export function OnboardingScreen() {
  const router = useRouter();
  const list = useStoryPages();
  const [index, setIndex] = useState(0);
  const page = list[Math.min(index, list.length - 1)];
  const advance = () => {
    if (index + 1 < list.length) setIndex(index + 1);
    else router.back();
  };
  return (
    <Div testID="onboardingScreen" className="flex-1 default-bg">
      <Template page={index} data={{ ...page, next: { ...page.next, action: advance } }} />
    </Div>
  );
}
