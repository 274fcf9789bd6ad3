/*
 * Shows how far a user is from the next level and links to the two points screens. The total and
 * level come from the user's record, the store works out the next level from them, and
 * `progressPercent` turns its fraction into the width of the bar.
 */
import { useRouter } from 'expo-router';

import type { User } from '@/core/api';
import { useStore } from '@/core/store';
import { Button } from '@kestrune/ui/buttons/Button';
import { cn } from '@kestrune/ui/cn';
import { B, Div, P } from '@kestrune/ui/typography/elements';

import { LevelBadge } from './LevelBadge';
import { progressPercent } from './profileItems';

/** The points card: level, progress to the next level, and the ways to the points screens. */
export function Points({ user, viewClass }: { user?: Partial<User> | null; viewClass?: string }) {
  const router = useRouter();
  // A missing or non-numeric total becomes 0, so the sums below never see NaN.
  const total = Number(user?.user_points?.total_points) || 0;
  const level = user?.user_points?.level ?? null;
  // Read through `getState`, so this adds no store subscription; the values are worked out again
  // on each render.
  const [nextName, nextThreshold, fraction] = useStore
    .getState()
    .getNextLevel({ level, total_points: total });
  // Without a next level, undefined is passed on purpose, which `progressPercent` turns into a
  // full bar.
  const percent = progressPercent(nextName ? fraction : undefined);
  // A full bar drops its own rounding and is clipped by the track. With a threshold of 500 and a
  // total of 420 the text says "80 points to"; a total past the threshold says 0, not a negative
  // number.
  return (
    <Div testID="pointsCard" className={cn('gap-3', viewClass)}>
      <LevelBadge level={level} totalPoints={total} size={28} />
      <Div className="h-2 w-full rounded-full bg-gray-200 dark:bg-gray-700 overflow-hidden">
        <Div
          testID="pointsProgress"
          className={cn('h-2 bg-green-600', percent < 100 && 'rounded-full')}
          style={{ width: `${percent}%` }}
        />
      </Div>
      {nextName && nextThreshold != null ? (
        <P testID="pointsToNext">
          {`${Math.max(0, nextThreshold - total)} points to `}
          <B className="font-onest-bold">{nextName}</B>
        </P>
      ) : null}
      <Div className="flex-row justify-between">
        <Button
          label="How do I earn points?"
          variant="link"
          size="sm"
          testID="howToEarn"
          onPress={() => router.push('/points/earn-points')}
        />
        <Button
          label="Level details"
          variant="link"
          size="sm"
          icon="chevron-forward"
          iconSide="right"
          testID="levelDetails"
          onPress={() => router.push('/points/my-level')}
        />
      </Div>
    </Div>
  );
}
