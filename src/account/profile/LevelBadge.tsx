/*
 * Shows a user's level as a drawing, a name and a formatted total, all taken from props.
 */
import { LevelIcon } from '@kestrune/ui/icons/LevelIcon';
import { Div, H4, P } from '@kestrune/ui/typography/elements';

import { formatPoints } from '../points/formatPoints';

/**
 * `size` is half the drawn icon's size: the default 28 gives 56, which fits the 64-point box
 * around it.
 */
export type LevelBadgeProps = { level?: string | null; totalPoints?: number; size?: number };

/** The level drawing beside its name and the user's total. */
export function LevelBadge({ level, totalPoints = 0, size = 28 }: LevelBadgeProps) {
  // A missing level leaves the name blank but keeps the row's layout.
  return (
    <Div className="flex-row items-center gap-3">
      <Div className="h-16 w-16 items-center justify-center">
        <LevelIcon level={level} size={size * 2} />
      </Div>
      <Div>
        <H4 testID="levelName" className="font-onest-bold text-xl">
          {level ?? ''}
        </H4>
        <P className="secondary-text">{`Total Points: ${formatPoints(totalPoints)}`}</P>
      </Div>
    </Div>
  );
}
