/*
 * Reads a check-in of which only the id is required; an ill-typed author, resource or date is left
 * out and the rest stays.
 */
import * as z from 'zod/mini';

import { id, lenient, lenientOrNull, listOf, record } from './lenient';
import { authorSchema, photoSchema, resourceSchema } from './photos';

export const checkInSchema = record({
  id,
  /** The visitor's note, written as `description`. */
  body: lenientOrNull(z.string()),
  images: lenient(listOf(photoSchema)),
  author: lenient(authorSchema),
  resource: lenient(resourceSchema),
  created_at: lenient(z.string()),
});
export type CheckIn = z.output<typeof checkInSchema>;
