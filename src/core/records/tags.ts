import * as z from 'zod/mini';

import { lenient, listOf, record } from './lenient';

export const tagSchema = record({
  id: lenient(z.number()),
  slug: z.string(),
  name: lenient(z.string()),
  /** "Activity" for activity tags, another group name otherwise. */
  type: lenient(z.string()),
  images: lenient(listOf(z.string())),
});
export type Tag = z.output<typeof tagSchema>;
