import * as z from 'zod/mini';

import { id, lenient, listOf, record } from './lenient';

const text = lenient(z.string());
const count = lenient(z.number());
const texts = lenient(listOf(z.string()));

const asset = record({
  id: lenient(id),
  content_uid: text,
  resource_id: lenient(id),
  resource_type: text,
});

/** A content's fields but its id. */
export const contentFields = {
  /** "Adventure" or "Lodging"; kept as the server gives it. */
  type: text,
  name: text,
  /** Route path in the app; without one the app uses "<type in lower case>/<id>". */
  path: text,
  url: text,
  summary: text,
  description: text,
  state: text,
  images: texts,
  image_url: text,
  assets: lenient(listOf(asset)),
  latitude: count,
  longitude: count,
  location: z.optional(z.unknown()),
  spot: lenient(record({ name: text, formatted_location: text })),
  destination: lenient(record({ name: text })),
  tags: lenient(record({ activities: texts, features: texts })),
  stats: lenient(record({ average_rating: count, review_count: count, asset_count: count })),
  /** Miles. */
  route_distance: count,
  /** Feet. */
  route_elevation_gain: count,
  route_type: text,
  gpx_track: lenient(record({ geojson: z.optional(z.unknown()), polyline: text })),
  gpx_track_id: count,
  external_url: text,
  phone_number: text,
  /** Added by the app: an offline map pack of this content exists. */
  downloaded: lenient(z.boolean()),
  /** Added by the app: miles from the user. */
  distance: count,
};

export const contentSchema = record({ id, ...contentFields });

export type Content = z.output<typeof contentSchema>;

export type ContentId = number | string;
