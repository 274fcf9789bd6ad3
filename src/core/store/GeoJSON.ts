/** [longitude, latitude, altitude in metres (null when the fix has none), time in ms] */
export type ActivityPoint = [number, number, number | null, number];

type ActivityFeature = {
  type: 'Feature';
  name: 'activity';
  geometry: { type: 'MultiLineString'; coordinates: ActivityPoint[][] };
  properties?: Record<string, unknown>;
};

/** The activity being recorded: one line per recording stretch, a new one at the start and after each pause. */
export type RecordedActivity = {
  type: 'FeatureCollection';
  features: ActivityFeature[];
  properties?: {
    content?: { id?: number; name?: string; url?: string };
    /** The activity type's slug. */
    activity?: string;
    [key: string]: unknown;
  };
};

/** The JSON text of an empty recorded activity. */
const GeoJSON = JSON.stringify({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', name: 'activity', geometry: { type: 'MultiLineString', coordinates: [] } }],
});

export const emptyActivity = (): RecordedActivity => JSON.parse(GeoJSON) as RecordedActivity;

/** The lines of the activity's feature named "activity", or undefined when it has none. */
export function activityLines(activity: unknown): ActivityPoint[][] | undefined {
  const features = (activity as { features?: unknown } | null | undefined)?.features;
  if (!Array.isArray(features)) return undefined;
  const feature = features.find((entry) => (entry as { name?: unknown } | null)?.name === 'activity') as
    { geometry?: { coordinates?: unknown } } | undefined;
  const lines = feature?.geometry?.coordinates;
  return Array.isArray(lines) ? (lines as ActivityPoint[][]) : undefined;
}

/** True while the recorded activity holds at least one point, over all its lines. */
export function activityInProgress(activity: unknown): boolean {
  const lines = activityLines(activity);
  return !!lines && lines.some((line) => Array.isArray(line) && line.length > 0);
}
