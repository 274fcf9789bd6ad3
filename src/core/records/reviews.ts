/*
 * Reads a review of which only the id is required, together with its photos, author and the
 * content it belongs to.
 */
import * as z from 'zod/mini';

import { id, lenient, lenientOrNull, listOf, record } from './lenient';
import { authorSchema, photoSchema, resourceSchema } from './photos';

/**
 * A null gpx_track_id is kept, but a text such as '12' is dropped, not converted.
 */
export const reviewSchema = record({
  id,
  /** Stars, 1 to 5. */
  value: lenient(z.number()),
  subject: lenientOrNull(z.string()),
  body: lenientOrNull(z.string()),
  tags: lenient(listOf(z.string())),
  images: lenient(listOf(photoSchema)),
  author: lenient(authorSchema),
  resource: lenient(resourceSchema),
  gpx_track_id: lenientOrNull(z.number()),
  created_at: lenient(z.string()),
});
export type Review = z.output<typeof reviewSchema>;
