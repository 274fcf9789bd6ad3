/*
 * Draws one cell of the counter row that `TabComponentHeader` lays out. The cell keeps no state
 * and reports a press by handing its name to the setter it was given.
 */
import type { TabCellProps } from '@/community';
import { cn } from '@kestrune/ui/cn';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { H4, P } from '@kestrune/ui/typography/elements';

import type { PointItem } from './profileItems';

/** One counter of the own profile; a press opens the feed of the same name. */
export function RenderStats({ tab, index, numTabs, setSelectedTab }: TabCellProps) {
  // The cast relies on the items coming from `pointItems`, which adds `total` and `pressable`.
  const item = tab as PointItem;
  // Only cells before the last get a dividing border: with three, indexes 0 and 1. A total of 0 is
  // shown, a missing one is blank.
  return (
    <TouchableOpacity
      testID={`stat-${item.name}`}
      accessibilityRole="button"
      accessibilityLabel={`${item.total ?? ''} ${item.label ?? item.name}`.trim()}
      className={cn('flex-1 items-center py-3', index < numTabs - 1 && 'border-r gray-border')}
      onPress={() => item.pressable && setSelectedTab?.(item.name)}>
      <H4 className="font-new-spirit-medium text-2xl">{item.total ?? ''}</H4>
      <P className="text-xs secondary-text">{item.label}</P>
    </TouchableOpacity>
  );
}
