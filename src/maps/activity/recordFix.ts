import { useStore } from '@/core/store';

import {
  activityTotals,
  hasCoordinates,
  type ActivityProperties,
  type PositionFix,
} from './recordedActivity';
import { updateCurrentActivity } from './updateCurrentActivity';

/**
 * Appends one fix to the store's activity: the point is added in place, the running totals take
 * it in, and the store gets a fresh top-level record, whose storage writes the point's chunk only.
 * A fix without coordinates is ignored; a damaged activity is replaced by the empty one.
 */
export function recordFix(
  fix: PositionFix,
  properties: Partial<ActivityProperties>,
  newLine: boolean,
): boolean {
  if (!hasCoordinates(fix)) return false;
  const { currentActivity, setCurrentActivity } = useStore.getState();
  if (!Array.isArray(currentActivity?.features)) {
    setCurrentActivity();
    return false;
  }
  const activity = updateCurrentActivity(currentActivity, fix, properties, newLine);
  activityTotals(activity);
  setCurrentActivity(activity);
  return true;
}
