/** [longitude, latitude, altitude in metres, time in ms] */
export type ActivityPoint = [number, number, number, number];

export type ActivityFeature = {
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
export const GeoJSON = JSON.stringify({
  type: 'FeatureCollection',
  features: [{ type: 'Feature', name: 'activity', geometry: { type: 'MultiLineString', coordinates: [] } }],
});

export const emptyActivity = (): RecordedActivity => JSON.parse(GeoJSON) as RecordedActivity;
