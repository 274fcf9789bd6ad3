import * as z from 'zod/mini';

import type { RecordedActivity } from '@/core/store/GeoJSON';

import { contentFields } from './contents';
import { anyRecord, id, lenient, lenientOrNull, listOf, record } from './lenient';
import { photoSchema } from './photos';
import { reviewSchema } from './reviews';

const count = lenient(z.number());
/** A measure the server gives as null when the track has none. */
const measure = lenientOrNull(z.number());

const parsedText = (value: unknown) => {
  if (typeof value !== 'string') return value;
  try {
    return JSON.parse(value) as unknown;
  } catch {
    return undefined;
  }
};

/** The recorded line, given as a collection or its JSON text. */
const recordedActivity = z.pipe(
  z.pipe(z.transform(parsedText), record({ features: z.array(anyRecord) })),
  // The points [longitude, latitude, altitude in metres, time in ms] are checked where they are drawn.
  z.transform((activity) => activity as unknown as RecordedActivity),
);

/** The content a track is linked to. */
const linkedContentSchema = record({
  ...contentFields,
  id: lenient(id),
  gpx_track_id: lenientOrNull(z.number()),
});
export type LinkedContent = z.output<typeof linkedContentSchema>;

export const gpxTrackSchema = record({
  id,
  name: lenient(z.string()),
  geojson: lenient(recordedActivity),
  created_at: lenient(z.string()),
  /** Miles. */
  route_distance: measure,
  /** Metres. */
  route_elevation_gain: measure,
  /** Seconds. */
  route_duration: measure,
  route_pace: measure,
  route_speed: measure,
  route_type: lenient(z.string()),
  /** One entry: the activity slug. */
  tags: lenient(listOf(z.string())),
  location: lenient(record({ latitude: z.number(), longitude: z.number() })),
  images: lenient(listOf(photoSchema)),
  resource: lenient(linkedContentSchema),
  content: lenient(linkedContentSchema),
  resource_id: lenientOrNull(z.number()),
  resource_type: lenientOrNull(z.string()),
  review: lenient(reviewSchema),
  author: lenient(record({ id: lenient(id) })),
  gpx_track_id: count,
});
export type GpxTrack = z.output<typeof gpxTrackSchema>;
