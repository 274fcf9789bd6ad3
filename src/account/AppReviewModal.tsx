/*
 * Draws a card at the bottom of the screen over a dimmed backdrop and turns each tap into a stored
 * outcome. The backdrop and the two buttons each have a handler that writes its own value through
 * `setIsAppReviewed` and then leaves the route. The store prompt runs outside the component, so it
 * can outlast the modal.
 */
import '@kestrune/ui/motion/interop';
import { useRouter } from 'expo-router';
import { MotiView } from 'moti';

import { isStoreReviewAvailable, requestStoreReview } from '@/core/platform/storeReview';
import { useStore } from '@/core/store';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { AppReviewModalButton } from './appReview/AppReviewModalButton';

/**
 * A rejection from either call is swallowed, so this promise never rejects and `yes` can drop it
 * without handling errors.
 */
async function askForReview() {
  try {
    if (await isStoreReviewAvailable()) await requestStoreReview();
  } catch {
    // The answer is recorded either way; the store's prompt is the platform's business.
  }
}

/** "/app-review": asks whether the user enjoys the app; yes goes to the store, no to the feedback form. */
export function AppReviewModal() {
  const router = useRouter();
  const setIsAppReviewed = useStore((state) => state.setIsAppReviewed);

  const close = () => {
    setIsAppReviewed('close');
    router.back();
  };
  const notReally = () => {
    setIsAppReviewed('no_feedback');
    // Replacing the modal's route, not pushing onto it, keeps Back on the form from returning to
    // this question.
    router.replace('/new-feedback');
  };
  const yes = () => {
    // Not awaited, so a slow prompt can't hold the modal open; 'review' therefore records the tap
    // on "Yes!", not that a review was written.
    void askForReview();
    setIsAppReviewed('review');
    router.back();
  };

  // The backdrop comes before the card so the card and its buttons sit above that full-size touch
  // area.
  return (
    <Div testID="appReviewModal" className="flex-1 justify-end">
      <TouchableOpacity
        testID="appReviewBackdrop"
        accessibilityLabel="Close"
        activeOpacity={1}
        className="absolute inset-0 bg-black/30"
        onPress={close}
      />
      <MotiView
        from={{ opacity: 0 }}
        animate={{ opacity: 1 }}
        transition={{ type: 'timing', delay: 80 }}
        className="m-4 mb-10 rounded-3xl default-bg p-6 items-center gap-2">
        <Div className="h-16 w-16 rounded-full bg-green-600 items-center justify-center">
          <AppIcon name="toast-heart" size={32} className="fill-white" />
        </Div>
        <H4 className="font-new-spirit-medium pt-2">Enjoying Kestrune?</H4>
        <P className="secondary-text">Reviews really help everyone out.</P>
        <P className="secondary-text">Thanks for contributing!</P>
        <Div className="flex-row gap-3 pt-4 w-full">
          <AppReviewModalButton label="Not really" testID="notReally" onPress={notReally} />
          <AppReviewModalButton
            label="Yes!"
            testID="yesReview"
            className="reverse-bg"
            textClassName="!text-background"
            onPress={yes}
          />
        </Div>
      </MotiView>
    </Div>
  );
}
