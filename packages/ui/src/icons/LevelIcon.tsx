import { memo } from 'react';

import { lookup, type DrawingProps } from './drawing';
import { LevelIcons } from './LevelIcons';

export type LevelIconProps = DrawingProps & { level?: string | null };

/** Draws the emblem of a points level; any other name draws nothing. */
export const LevelIcon = memo(function LevelIcon({ level, ...props }: LevelIconProps) {
  const Drawing = lookup(LevelIcons, level);
  return Drawing ? <Drawing testID={`level-icon-${level}`} {...props} /> : null;
});
