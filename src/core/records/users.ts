import * as z from 'zod/mini';

import { dropMissing, id, lenient, lenientOrNull, listOf, record } from './lenient';
import { userListSchema } from './lists';

const text = lenient(z.string());
const count = lenient(z.number());

const userPointsSchema = record({
  total_points: count,
  level: lenientOrNull(z.string()),
  gpx_track_count: count,
  photo_count: count,
  review_count: count,
  signup_points: count,
  mobile_app_points: count,
  accepted_invite_points: count,
  gpx_track_points: count,
  adventure_points: count,
  review_points: count,
  check_in_points: count,
  list_points: count,
  location_points: count,
  avatar_points: count,
  photo_points: count,
  bookmark_points: count,
});
export type UserPoints = z.output<typeof userPointsSchema>;

const link = lenientOrNull(z.string());
const externalUrlsSchema = record({
  instagram_url: link,
  facebook_url: link,
  twitter_url: link,
  link_url: link,
});
export type ExternalUrls = z.output<typeof externalUrlsSchema>;

/** A user's fields but its id. */
const userFields = {
  name: text,
  first_name: text,
  last_name: text,
  email: text,
  avatar_url: lenientOrNull(z.string()),
  description: lenientOrNull(z.string()),
  location_name: lenientOrNull(z.string()),
  external_urls: lenient(externalUrlsSchema),
  user_points: lenient(userPointsSchema),
  lists: lenient(listOf(userListSchema)),
  reviews: lenient(listOf(z.number())),
  check_ins: lenient(listOf(z.number())),
  /** "super" marks a staff account. */
  state: text,
  invite_token: text,
  slug: text,
  location: z.optional(z.unknown()),
  stats: z.optional(z.unknown()),
  user_type: z.optional(z.unknown()),
  created_at: text,
  updated_at: text,
};

export const userSchema = record({ id, ...userFields });
export type User = z.output<typeof userSchema>;

/** The stored signed-in user: an empty record once signed out. */
export const storedUserSchema = record({ id: z.optional(id), ...userFields });

/** One boolean per topic under a key the server chooses, plus the address and the opt-out flag. */
export const emailSubscriptionsSchema = z.pipe(
  z.catchall(
    z.object({ email: text, unsubscribed: lenient(z.boolean()) }),
    lenient(z.union([z.boolean(), z.string()])),
  ),
  z.transform(dropMissing),
);
export type EmailSubscriptions = z.output<typeof emailSubscriptionsSchema>;

/** A feedback message or report to the staff, as the app sends it. */
export type Message = {
  from_user?: number;
  to_user_id?: number;
  resource_type?: string;
  resource_id?: number | string;
  subject?: string;
  body?: string;
  data?: { location_enabled?: boolean };
};
