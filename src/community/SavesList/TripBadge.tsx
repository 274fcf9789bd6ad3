/*
 * Shows a small route icon with the word "Trip" for a list that has a route, and nothing for other
 * lists.
 */
import { cn } from '@kestrune/ui/cn';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { Div, Span } from '@kestrune/ui/typography/elements';

import type { ListRow } from './types';

type Props = { item?: ListRow | null; textClassName?: string; iconClassName?: string };

/** "Trip" with the route mark, for a list that follows a route. */
export function TripBadge({ item, textClassName, iconClassName }: Props) {
  // A null item, a missing route and an empty one all give no badge; the route's content is not
  // looked at.
  if (!item?.route) return null;
  return (
    <Div className="flex-row items-center mr-2" testID="tripBadge">
      <AppIcon name="route" className={cn('default-fill w-4 h-4 mr-1', iconClassName)} />
      <Span className={cn('text-sm', textClassName)}>Trip</Span>
    </Div>
  );
}
