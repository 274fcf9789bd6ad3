// Check-ins: the community list, and making, editing or deleting a check-in at a content.
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';

import { type Id } from '@/core/format/ids';
import { isEmpty, messageOf } from '@/core/format/values';
import { checkInSchema, type CheckIn } from '@/core/records';
import { useStore } from '@/core/store';

import { communityList } from './communityList';
import { deleteSingle, patchSingle, postSingle, useWrite, type WriteDefinition } from './framework';
import { apiPath, resourceType } from './paths';
import { purgeCache } from './queryKeys';

export type { CheckIn } from '@/core/records';

export type PostCheckInRun = {
  /**
   * When filled, the run edits this check-in with a PATCH; when empty, it creates a new one with a
   * POST.
   */
  checkInId?: Id;
  /** "contents" when none is given; the check-in flow gives the content's type ("Adventure", "Lodging"). */
  resourceType?: string | null;
  resourceId?: Id;
  description?: string | null;
  /** Miles between the visitor and the content. */
  distance?: number | null;
  assetIds?: number[] | null;
};

/**
 * Spelled in snake case, unlike `PostCheckInRun`: `id` is the check-in's and `resource_id` the
 * content's, and both go into the path.
 */
export type RemoveCheckInRun = { id?: Id; resource_type?: string | null; resource_id?: Id };

/**
 * Both writes build their path through this, so the same type gives the same path segment whether
 * a check-in is made, edited or deleted.
 */
const kindOf = (type: string | null | undefined) => resourceType(isEmpty(type) ? 'contents' : type);

/** An answer without the check-in's place or author leaves those of the request and the signed-in user. */
const purgeCheckIn = (client: QueryClient, checkIn: Partial<CheckIn> | undefined, resourceId?: Id) =>
  purgeCache(
    {
      content_id: checkIn?.resource?.id ?? resourceId,
      user_id: checkIn?.author?.id ?? useStore.getState().user?.id,
    },
    client,
  );

// Keys.

const checkInList = communityList<CheckIn>('check_ins', { path: '/check_ins', schema: checkInSchema });

export const checkInKeys = { list: checkInList.key };

// Reads and writes.

export async function postCheckIn({
  checkInId,
  resourceType: type,
  resourceId,
  description,
  distance,
  assetIds,
}: PostCheckInRun = {}) {
  // In JSON an undefined field drops out while a null one is sent as null, so on an edit the two
  // are not the same.
  const body = { description, distance, asset_ids: assetIds };
  let answer;
  try {
    answer = isEmpty(checkInId)
      ? await postSingle<CheckIn>(apiPath`/${kindOf(type)}/${resourceId}/check_ins`, body)
      : await patchSingle<CheckIn>(apiPath`/${kindOf(type)}/${resourceId}/check_ins/${checkInId}`, body);
  } catch (failure) {
    // Logged and thrown again unchanged, so the caller still receives the original failure.
    console.log(messageOf(failure));
    throw failure;
  }
  // Narrower than the 2xx range: an answer that resolves with 202 or 204 still rejects here.
  if (answer.status !== 200 && answer.status !== 201) {
    const message = 'Error: Post Check-in';
    console.log(message);
    throw new Error(message);
  }
  return answer.data;
}

export async function removeCheckIn({ id, resource_type, resource_id }: RemoveCheckInRun = {}) {
  let answer;
  try {
    answer = await deleteSingle<CheckIn>(apiPath`/${kindOf(resource_type)}/${resource_id}/check_ins/${id}`);
  } catch (failure) {
    console.log(messageOf(failure));
    throw failure;
  }
  // Unlike in `postCheckIn`, a 202 passes; 203 and above reject with the status in the message.
  if (answer.status > 202) throw new Error(`Error: Remove Check-in status ${answer.status}`);
  return answer.data;
}

export const check_ins = {
  list: checkInList.definition,
  postCheckIn: (client: QueryClient): WriteDefinition<CheckIn, PostCheckInRun> => ({
    run: postCheckIn,
    // With an answer that names no resource and a run for content 12, the purge gets `content_id`
    // 12.
    afterSuccess: (answer, run) => purgeCheckIn(client, answer, run.resourceId),
  }),
  removeCheckIn: (client: QueryClient): WriteDefinition<CheckIn, RemoveCheckInRun> => ({
    run: removeCheckIn,
    // The fallback is read from `resource_id` here, as this run type has no `resourceId`.
    afterSuccess: (answer, run) => purgeCheckIn(client, answer, run.resource_id),
  }),
};

// Hooks.

export const useCheckIns = checkInList.useList;

/**
 * Takes the client from the surrounding provider and throws without one, so call it only beneath
 * that provider.
 */
export function usePostCheckIn() {
  return useWrite(check_ins.postCheckIn(useQueryClient()));
}

export function useRemoveCheckIn() {
  return useWrite(check_ins.removeCheckIn(useQueryClient()));
}
