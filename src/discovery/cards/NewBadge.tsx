/*
 * Draws a small label in the corner of a card's cover, decided solely by the content's asset
 * count.
 */
import { memo } from 'react';

import { cn } from '@kestrune/ui/cn';
import { Div, Span } from '@kestrune/ui/typography/elements';

import type { CardContent } from './contentLinks';

export type NewBadgeProps = { content?: CardContent | null; className?: string };

/** "NEW" over the cover of a content that has no photos yet. */
export const NewBadge = memo(function NewBadge({ content, className }: NewBadgeProps) {
  const count = content?.stats?.asset_count;
  // A missing count means unknown, not zero: null draws nothing, 0 draws the badge, 3 draws
  // nothing.
  if (count == null || count > 0) return null;
  return (
    <Div
      testID="newBadge"
      className={cn('absolute top-[14px] left-[14px] z-10 rounded-md bg-[#2F5D50] p-2', className)}>
      <Span className="!text-xs !font-onest-bold !text-white">NEW</Span>
    </Div>
  );
});
