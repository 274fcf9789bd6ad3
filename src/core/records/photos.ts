import * as z from 'zod/mini';

import { id, lenient, lenientOrNull, listOf, record } from './lenient';

const text = lenient(z.string());

/** The user who wrote a record. */
export const authorSchema = record({ id: lenient(id), name: text, avatar_url: lenientOrNull(z.string()) });
export type AuthorSummary = z.output<typeof authorSchema>;

/** The content a record belongs to, with `gpx_track_id` when it belongs to a track. */
export const resourceSchema = record({
  id: lenient(id),
  name: text,
  path: text,
  type: text,
  images: lenient(listOf(z.string())),
  gpx_track_id: lenientOrNull(z.number()),
});
export type ResourceSummary = z.output<typeof resourceSchema>;

export const photoSchema = record({
  id,
  content_url: text,
  description: lenientOrNull(z.string()),
  created_at: text,
  user: lenient(authorSchema),
  resource: lenient(resourceSchema),
  resource_id: lenient(z.number()),
  spot: lenient(record({ formatted_location: text })),
});
export type Photo = z.output<typeof photoSchema>;
