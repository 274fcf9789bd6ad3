// Reviews: the community list, one review, and writing or deleting a review.
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';

import { type Id } from '@/core/format/ids';
import { isEmpty, messageOf } from '@/core/format/values';
import { readRecord, reviewSchema, type Review } from '@/core/records';
import { useStore } from '@/core/store';

import { communityList } from './communityList';
import {
  compact,
  deleteSingle,
  getSingle,
  patchSingle,
  postSingle,
  useWrite,
  type WriteDefinition,
} from './framework';
import { apiPath } from './paths';
import { purgeCache } from './queryKeys';

export type { Review } from '@/core/records';

export type GetReviewRun = { id?: Id; gpx_track_id?: Id; content_id?: Id; user_id?: Id };

/**
 * An `id` makes the run an edit of that review; without one a new review is created. The place and
 * track ids also serve the purge afterwards when the answer lacks them.
 */
export type PostReviewRun = {
  content_id?: Id;
  gpx_track_id?: Id;
  id?: Id;
  value?: number | null;
  subject?: string | null;
  body?: string | null;
  tags?: string[] | null;
};

/**
 * Extra fields are allowed because `removeReview` hands the whole run to `deleteSingle`, not just
 * the ids it checks.
 */
export type RemoveReviewRun = { id?: Id; content_id?: Id; user_id?: Id; [field: string]: unknown };

/** An answer without the review's place, track or author leaves those of the request and the signed-in user. */
const purgeReview = (
  client: QueryClient,
  review: Partial<Review> | undefined,
  run: { content_id?: Id; gpx_track_id?: Id },
) =>
  purgeCache(
    {
      gpx_track_id: review?.gpx_track_id ?? run.gpx_track_id,
      content_id: review?.resource?.id ?? run.content_id,
      user_id: review?.author?.id ?? useStore.getState().user?.id,
    },
    client,
  );

// Keys.

const reviewList = communityList<Review>('reviews', { path: '/reviews', schema: reviewSchema });

export const reviewKeys = { list: reviewList.key };

// Reads.

export const reviews = {
  list: reviewList.definition,
};

// Writes.

/** One review by id, or the first review of a track, content or author; an empty record when none is named. */
export async function getReview({ id, gpx_track_id, content_id, user_id }: GetReviewRun = {}) {
  if (isEmpty(id) && isEmpty(gpx_track_id) && isEmpty(content_id)) return {};
  // An id that is not a positive whole number makes `apiPath` throw before a request is made. Id
  // 12 reads "/reviews/12"; with only `content_id` 5 the read goes to "/reviews" with that id as a
  // parameter.
  const path = isEmpty(id) ? '/reviews' : apiPath`/reviews/${id}`;
  const { data } = await getSingle<unknown>(
    path,
    compact({ id, gpx_track_id, content_id, author_id: user_id }),
  );
  // A search answers a list, a review by id the record itself.
  return readRecord(reviewSchema, Array.isArray(data) ? data[0] : data) ?? {};
}

/**
 * Creates or edits, but leaves the cache alone: the purge hangs on `review.postReview`, so a
 * direct caller must mark the lists stale itself.
 */
export async function postReview({
  content_id,
  gpx_track_id,
  id,
  value,
  subject,
  body,
  tags,
}: PostReviewRun = {}) {
  // `value` is needed for an edit too, while one of the three ids is enough.
  if (isEmpty(value) || (isEmpty(content_id) && isEmpty(gpx_track_id) && isEmpty(id))) {
    const message = 'Error: Post review - all fields are required';
    console.log(message);
    throw new Error(message);
  }
  // The id is left out of the body; for an edit it travels in the path only.
  const fields = { tags, subject, body, value, content_id, gpx_track_id };
  let answer;
  try {
    // The path is built inside the `try`, so a malformed id is logged and rethrown just like a
    // failed request.
    answer = isEmpty(id)
      ? await postSingle<Review>('/reviews', fields)
      : await patchSingle<Review>(apiPath`/reviews/${id}`, fields);
  } catch (failure) {
    console.log(messageOf(failure));
    throw failure;
  }
  // Other success codes count as failures too: a 204 throws here.
  if (answer.status !== 200 && answer.status !== 201) {
    const message = 'Error: Post Review';
    console.log(message);
    throw new Error(message);
  }
  return answer.data;
}

export async function removeReview(run: RemoveReviewRun = {}) {
  const { id, content_id, user_id } = run;
  if (isEmpty(id) || isEmpty(content_id) || isEmpty(user_id)) {
    throw new Error('Error: Remove Review Error: Remove review - missing reviewId and/or adventureId');
  }
  let answer;
  try {
    answer = await deleteSingle<Review>(apiPath`/reviews/${id}`, run);
  } catch (failure) {
    // Callers get a plain `Error`; the original failure, with any status it holds, is reachable
    // only through `cause`.
    throw new Error(`Error: Remove Review ${messageOf(failure)}`, { cause: failure });
  }
  // Stands after the `try`, so this message is not wrapped a second time by the `catch`.
  if (answer.status !== 200 && answer.status !== 201) {
    throw new Error(`Error: Remove Review status ${answer.status}`);
  }
  return answer.data;
}

export const review = {
  getReview: { run: getReview } as WriteDefinition<Review | Record<string, never>, GetReviewRun>,
  postReview: (client: QueryClient): WriteDefinition<Review, PostReviewRun> => ({
    run: postReview,
    // The run is passed on for its ids: if `content_id` 12 was sent and the answer names no
    // resource, queries headed by `{ content_id: 12 }` still go stale. The match is by type as
    // well, so the text "12" would not find them.
    afterSuccess: (answer, run) => purgeReview(client, answer, run),
  }),
  removeReview: (client: QueryClient): WriteDefinition<Review, RemoveReviewRun> => ({
    run: removeReview,
    afterSuccess: (answer, run) => purgeReview(client, answer, run),
  }),
};

// Hooks.

export const useReviews = reviewList.useList;

/**
 * A read run on demand through `useWrite`: its definition has no query key, so `purgeCache` cannot
 * refresh the result and the screen has to run it again.
 */
export function useGetReview() {
  return useWrite(review.getReview);
}

export function usePostReview() {
  return useWrite(review.postReview(useQueryClient()));
}

export function useRemoveReview() {
  return useWrite(review.removeReview(useQueryClient()));
}
