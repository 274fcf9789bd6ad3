import type { ReactNode } from 'react';
import { useAnimatedReaction, type SharedValue } from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

/** How many action widths a row is pulled before it is removed without a press. */
const SWIPE_REMOVE_PROGRESS = 3;

export type SwipeLimitProps = { progress: SharedValue<number>; onPast: () => void; children?: ReactNode };

/** Watches the swipe's own progress and calls `onPast` once each time it passes the limit. */
export function SwipeLimit({ progress, onPast, children }: SwipeLimitProps) {
  useAnimatedReaction(
    () => progress.value >= SWIPE_REMOVE_PROGRESS,
    (past, wasPast) => {
      if (past && !wasPast) scheduleOnRN(onPast);
    },
    [onPast],
  );
  return <>{children}</>;
}
