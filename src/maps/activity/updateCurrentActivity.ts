import { captureException } from '@/core/platform/sentry';
import type { RecordedActivity } from '@/core/store';

import { appendFix, type ActivityProperties, type PositionFix } from './recordedActivity';

/**
 * Adds one position fix to the activity and returns it. A failure is logged as a warning and
 * reported to Sentry alone, and leaves the activity as it was.
 */
export function updateCurrentActivity(
  activity: RecordedActivity,
  fix: PositionFix = {},
  properties: Partial<ActivityProperties> = {},
  newLine = false,
): RecordedActivity {
  try {
    return appendFix(activity, fix, properties, newLine);
  } catch (error) {
    console.warn('updateCurrentActivity:', error instanceof Error ? error.message : String(error));
    try {
      captureException(error);
    } catch {
      // A crash reporter that fails must not stop the recording.
    }
    return activity;
  }
}
