/*
 * Reads a user's list and the answer to a bookmark toggle, both with the shared lenient helpers.
 */
import * as z from 'zod/mini';

import { id, lenient, lenientOrNull, listOf, record } from './lenient';
import { tripRouteSchema } from './search';

/**
 * list_items takes numbers only: a member '2' is dropped, while an id '2' would become 2.
 */
export const userListSchema = record({
  id,
  name: lenient(z.string()),
  list_items: lenient(listOf(z.number())),
  cover_photo_url: lenientOrNull(z.string()),
  route: lenientOrNull(tripRouteSchema),
  author: lenient(
    record({ id: lenient(id), name: lenient(z.string()), avatar_url: lenientOrNull(z.string()) }),
  ),
});
export type UserList = z.output<typeof userListSchema>;

/** The bookmark toggle's answer. */
export const bookmarkAnswerSchema = record({ author_id: lenient(z.number()) });
export type BookmarkAnswer = z.output<typeof bookmarkAnswerSchema>;
