// The user's saved lists: create, rename, delete, and the bookmark toggle of a content in lists.
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { isEmpty, messageOf } from '@/core/format/values';
import { DOWNLOADS_LIST_ID, SYSTEM_LIST_MAX_ID } from '@/core/offline/constants';
import {
  bookmarkAnswerSchema,
  readRecord,
  userListSchema,
  type BookmarkAnswer,
  type ContentId,
  type UserList,
} from '@/core/records';
import { useStore } from '@/core/store';

import { GENERIC_ERROR_MESSAGE } from './client';
import { isListSearch } from './contents';
import { answerErrors } from './failureText';
import { deleteSingle, patchSingle, postSingle, useWrite, type WriteDefinition } from './framework';
import { apiPath, contentType, isValidId } from './paths';
import { userKeys } from './users';

export type { UserList, BookmarkAnswer } from '@/core/records';

export { DOWNLOADS_LIST_ID, SYSTEM_LIST_MAX_ID };

export type ListId = number | string;

export type CreateNewListRun = {
  userId?: ListId | null;
  listName?: string | null;
  listId?: ListId | null;
  /** The `coordinates` text of a trip route. */
  route?: string | null;
};

export type DeleteUserListRun = { userId?: ListId | null; listId?: ListId | null };

export type SaveContentOnUserListRun = {
  content?: { id?: ContentId | null; type?: string | null } | null;
  listId?: ListId[] | null;
  /** Passed by callers; the server takes the owner from the token. */
  userId?: ListId | null;
};

export const BUILT_IN_LIST_MESSAGE = "Sorry, can't delete this list.";

/** Built-in lists (ids up to `SYSTEM_LIST_MAX_ID`, given as number or text) are never changed. */
export const isBuiltInList = (listId: ListId) => !(Number(listId) > SYSTEM_LIST_MAX_ID);

const isSuccess = (status: number) => status >= 200 && status <= 202;

/** After a list write, the owner's user record (and its `lists`) is fetched again. */
async function refetchOwner(client: QueryClient, answer: { author?: { id?: number } } | undefined) {
  const ownerId = answer?.author?.id;
  if (ownerId === undefined || ownerId === null) return;
  await client.refetchQueries({ queryKey: userKeys.single(ownerId), exact: true });
}

/**
 * The written list as the answer gives it, its ill-typed fields dropped. The writer owns every list
 * they may write, so an answer that names no owner names them: their lists are fetched again.
 */
function writtenList(body: unknown, userId: ListId | null | undefined): Partial<UserList> {
  const list: Partial<UserList> = readRecord(userListSchema, body) ?? {};
  if (isValidId(list.author?.id) || !isValidId(userId)) return list;
  return { ...list, author: { ...list.author, id: Number(userId) } };
}

// Writes.

export async function createNewList({ userId, listName, listId, route }: CreateNewListRun = {}) {
  if (isEmpty(userId) || isEmpty(listName)) return undefined;
  if (!isEmpty(listId) && isBuiltInList(listId as ListId)) {
    Toast.show({ type: 'error', text1: BUILT_IN_LIST_MESSAGE });
    return undefined;
  }
  try {
    const body = { list: { name: listName, coordinates: route ?? undefined } };
    const answer = isEmpty(listId)
      ? await postSingle<UserList>(apiPath`/users/${userId}/lists`, body)
      : await patchSingle<UserList>(apiPath`/users/${userId}/lists/${listId}`, body);
    if (isSuccess(answer.status)) return writtenList(answer.data, userId);
    console.log('Error: Create new list');
  } catch (failure) {
    console.log(messageOf(failure));
  }
  return undefined;
}

export async function deleteUserList({ userId, listId }: DeleteUserListRun = {}) {
  if (isEmpty(userId) || isEmpty(listId)) {
    console.log('Error: Delete user list - userId and listId required');
    return undefined;
  }
  if (isBuiltInList(listId as ListId)) {
    Toast.show({ type: 'error', text1: BUILT_IN_LIST_MESSAGE });
    return undefined;
  }
  try {
    const answer = await deleteSingle<UserList>(apiPath`/users/${userId}/lists/${listId}`);
    if (isSuccess(answer.status)) return writtenList(answer.data, userId);
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: answerErrors(answer) || undefined });
  } catch (failure) {
    console.log(messageOf(failure));
  }
  return undefined;
}

/** Toggles the content in each named list (ids sent as texts, in the order given). */
export async function saveContentOnUserList({ content, listId }: SaveContentOnUserListRun = {}) {
  if (!Array.isArray(listId) || listId.length === 0 || isEmpty(content?.id)) return undefined;
  try {
    const type = contentType(isEmpty(content?.type) ? 'Adventure' : content?.type);
    const answer = await postSingle<unknown>(apiPath`/${type}/${content?.id}/bookmark`, {
      group_id: listId.map(String),
    });
    if (isSuccess(answer.status)) return readRecord(bookmarkAnswerSchema, answer.data) ?? undefined;
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: answerErrors(answer) || undefined });
  } catch (failure) {
    console.log(messageOf(failure));
  }
  return undefined;
}

export const saves = {
  createNewList: (client: QueryClient): WriteDefinition<Partial<UserList> | undefined, CreateNewListRun> => ({
    run: createNewList,
    afterSuccess: (answer) => refetchOwner(client, answer),
  }),
  deleteUserList: (
    client: QueryClient,
  ): WriteDefinition<Partial<UserList> | undefined, DeleteUserListRun> => ({
    run: deleteUserList,
    afterSuccess: (answer) => refetchOwner(client, answer),
  }),
  saveContentOnUserList: (
    client: QueryClient,
  ): WriteDefinition<BookmarkAnswer | undefined, SaveContentOnUserListRun> => ({
    run: saveContentOnUserList,
    afterSuccess: (answer, variables) => {
      if (!answer) return;
      useStore
        .getState()
        .showAppReviewModal()
        .catch(() => undefined);
      const authorId = answer.author_id;
      if (authorId !== undefined && authorId !== null) {
        void client.refetchQueries({ queryKey: userKeys.single(authorId), exact: true });
      }
      // The searches of the toggled lists are asked again (the downloads tab among them).
      const toggled = Array.isArray(variables?.listId) ? variables.listId : [];
      if (toggled.length > 0) {
        void client.invalidateQueries({ predicate: (query) => isListSearch(query.queryKey, toggled) });
      }
    },
  }),
};

// Hooks.

export function useCreateNewList() {
  return useWrite(saves.createNewList(useQueryClient()));
}

export function useDeleteUserList() {
  return useWrite(saves.deleteUserList(useQueryClient()));
}

export function useSaveContentOnUserList() {
  return useWrite(saves.saveContentOnUserList(useQueryClient()));
}
