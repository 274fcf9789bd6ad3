// The recorder's pure parts: the sheet's snap points and the saved track's fields.
import { timeOfDay } from '@/core/format';
import { isIdentified } from '@/core/format/ids';
import { activityLines, type ActivityPoint, type RecordedActivity } from '@/core/store';

import type { ActivityTotals } from '../activity/recordedActivity';
import type { RecordingStatus } from '../location/Status';

const SNAP_POINTS: Record<RecordingStatus, { route: number[]; item: number[]; none: number[] }> = {
  pending: { route: [220, 220, 420, 420], item: [220, 220, 310, 310], none: [220, 220, 220, 220] },
  paused: { route: [50, 220, 350, 610], item: [50, 220, 350, 610], none: [50, 220, 360, 530] },
  recording: { route: [50, 130, 270, 480], item: [50, 130, 270, 480], none: [50, 130, 270, 390] },
};

/** The sheet's heights, lowest first, by status and by what the recorder shows. */
export function trackSnapPoints(status: RecordingStatus, hasItem: boolean, hasRouteLine: boolean): number[] {
  const row = SNAP_POINTS[status] ?? SNAP_POINTS.pending;
  return hasItem ? (hasRouteLine ? row.route : row.item) : row.none;
}

export type TrackPlace = {
  id?: number | string | null;
  name?: string | null;
  type?: string | null;
  url?: string | null;
};

export type FinishInput = {
  activity: RecordedActivity;
  totals: Pick<ActivityTotals, 'miles' | 'gain'>;
  elapsedTime: number;
  activityType: string;
  place?: TrackPlace | null;
  now?: Date;
};

/** The saved track: miles and seconds whatever the user's unit, the climb in metres. */
export function finishPayload({
  activity,
  totals,
  elapsedTime,
  activityType,
  place,
  now = new Date(),
}: FinishInput) {
  const named = !!place?.name && place.name.trim() !== '';
  return {
    name: `${timeOfDay(now)} ${activityType}${named ? ` at ${place!.name}` : ''}`,
    geojson: activity,
    route_distance: totals.miles,
    route_elevation_gain: totals.gain.gain,
    route_duration: (Number.isFinite(elapsedTime) ? elapsedTime : 0) / 1000,
    ...(isIdentified(place) ? { resource_id: place!.id, resource_type: place!.type ?? undefined } : {}),
    tags: [activityType],
  };
}

export const DEFAULT_ACTIVITY = 'hiking';

/** The lines of an activity as a save found them: the very list and each line's length. */
export type SavedPart = { lines: ActivityPoint[][] | undefined; lengths: number[] };

export function savedPart(activity: RecordedActivity): SavedPart {
  const lines = activityLines(activity);
  return { lines, lengths: (lines ?? []).map((line) => (Array.isArray(line) ? line.length : 0)) };
}

/**
 * What a save's answer leaves of the activity: "replaced" when the activity is another one now,
 * "none" when nothing was recorded after the save began, else the lines recorded since.
 */
export function unsavedPart(
  activity: RecordedActivity,
  saved: SavedPart,
): 'replaced' | 'none' | ActivityPoint[][] {
  const lines = activityLines(activity);
  if (!lines || lines !== saved.lines) return 'replaced';
  const rest: ActivityPoint[][] = [];
  lines.forEach((line, index) => {
    const tail = Array.isArray(line) ? line.slice(saved.lengths[index] ?? 0) : [];
    if (tail.length > 0) rest.push(tail);
  });
  return rest.length > 0 ? rest : 'none';
}
