// A person's record and account: profile reads, e-mail subscriptions, profile edits, password,
// deletion and data export, and feedback messages to the staff.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import * as Sharing from 'expo-sharing';
import Toast from 'react-native-toast-message';

import { signOut } from '@/core/auth/signOut';
import {
  emailSubscriptionsSchema,
  readRecord,
  userSchema,
  type EmailSubscriptions,
  type ExternalUrls,
  type Message,
  type User,
} from '@/core/records';
import { useStore } from '@/core/store';

import { GENERIC_ERROR_MESSAGE, isApiError, sentWithStoredToken } from './client';
import { AnswerError, answerErrors, failureMessage, failureText } from './failureText';
import {
  compact,
  getSingle,
  patchSingle,
  postSingle,
  useSingle,
  useWrite,
  type ReadDefinition,
  type ReadOptions,
  type WriteDefinition,
} from './framework';
import { apiPath, InvalidPathError, isValidId } from './paths';
import { queryClient, shouldRetryRead } from './queryClient';
import { saveExportFile } from './saveExportFile';
import { uploadSignedPhoto } from './signedUpload';

export type { UserPoints, ExternalUrls, User, EmailSubscriptions, Message } from '@/core/records';

/** The staff account to which every feedback message is addressed. */
export const STAFF_USER_ID = 100000;

export type UserParams = { user_id?: number | string | null; profile?: boolean };

/** The profile editor's values; a given `avatar_uid` or `cover_photo_uid` is a local file to upload. */
export type ProfileValues = {
  userId?: number | string | null;
  email?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  location_id?: number | string | null;
  avatar_uid?: string | null;
  cover_photo_uid?: string | null;
  description?: string | null;
  external_urls?: ExternalUrls | null;
};

export type PasswordValues = { password?: string | null; password_confirmation?: string | null };

export type AccountPassword = { password?: string | null };

export type DeleteUserValues = AccountPassword & { userId?: number | string | null };

// Keys.

export const userKeys = {
  /** One key for the own profile ("/me") and for the same user's record. */
  single: (user_id: UserParams['user_id']) => [{ user_id }] as const,
  subscriptions: (user_id: UserParams['user_id']) => [{ user_id }, 'subscriptions'] as const,
};

// Reads.

/** The answer's user, its ill-typed fields dropped; null without a usable id. */
const userOf = (body: unknown): User | null => {
  const user = readRecord(userSchema, body);
  return user && isValidId(user.id) ? user : null;
};

/**
 * GET "/me" for the own profile (its answer also replaces the store's user), else "/users/<user_id>".
 * A profile answer that lands after a sign-out or another sign-in is dropped: it gives no value.
 */
export async function getUser({ user_id, profile }: UserParams, signal?: AbortSignal): Promise<User | null> {
  const path = profile ? '/me' : apiPath`/users/${user_id}`;
  const answer = await getSingle<User>(path, undefined, signal);
  const user = userOf(answer.data);
  if (profile && !(await sentWithStoredToken(answer))) return null;
  if (profile && user) useStore.getState().setUser(user);
  return user;
}

/** The subscriptions on status 200, mirrored in the store; any other answer, or a late one, gives no value. */
export async function getSubscriptions(signal?: AbortSignal): Promise<EmailSubscriptions | null> {
  const answer = await getSingle<unknown>('/users/subscriptions', undefined, signal);
  const body = readRecord(emailSubscriptionsSchema, answer.data);
  if (answer.status !== 200 || !body) return null;
  if (!(await sentWithStoredToken(answer))) return null;
  useStore.getState().setEmailSubscriptions(body);
  return body;
}

// A read refused for a bad id fails at once: trying it again cannot help.
const retryUnlessRefused = (failureCount: number, error: unknown) =>
  !(error instanceof InvalidPathError) && shouldRetryRead(failureCount, error);

export function userDefinition(params: UserParams): ReadDefinition<User | null> {
  return {
    queryKey: userKeys.single(params.user_id),
    queryFn: ({ signal }) => getUser(params, signal),
    enabled: params.profile === true || isValidId(params.user_id),
    retry: retryUnlessRefused,
  };
}

export function subscriptionsDefinition({ user_id }: UserParams): ReadDefinition<EmailSubscriptions | null> {
  return {
    queryKey: userKeys.subscriptions(user_id),
    queryFn: ({ signal }) => getSubscriptions(signal),
  };
}

// Writes.

export async function updateSubscriptions(subscription: EmailSubscriptions): Promise<EmailSubscriptions> {
  const answer = await postSingle<unknown>('/users/subscriptions', { subscription });
  if (answer.status !== 200) throw new Error('Error: updateEmailSubscriptions');
  const body = readRecord(emailSubscriptionsSchema, answer.data) ?? {};
  // Saved for the account that sent it; after a sign-out or another sign-in the store is not its.
  if (await sentWithStoredToken(answer)) useStore.getState().setEmailSubscriptions(body);
  Toast.show({
    type: 'success',
    text1: body.unsubscribed === true ? 'You have been unsubscribed' : 'Your preferences have been updated',
    position: 'bottom',
  });
  return body;
}

/** Sends the message to the staff; shows its own toasts and passes a failure on. */
export async function sendMessage(message: Message): Promise<void> {
  try {
    const answer = await postSingle('/messages', { ...message, to_user_id: STAFF_USER_ID });
    const hasBody = answer.data != null && answer.data !== '';
    if (answer.status !== 200 || !hasBody) {
      throw new AnswerError(answer, answerErrors(answer) || 'The message was not accepted.');
    }
    Toast.show({ type: 'success', text1: 'Your message has been sent!', position: 'bottom' });
  } catch (error) {
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: failureText(error, { plain: true }) });
    throw error;
  }
}

export async function changePassword({ password, password_confirmation }: PasswordValues): Promise<void> {
  try {
    if (!password || !password_confirmation) {
      throw new Error('Error: Change password - both password and confirmation are required');
    }
    const answer = await postSingle('/users/change_password', { password, password_confirmation });
    if (answer.status === 200 || answer.status === 201) {
      Toast.show({ type: 'success', text1: 'Your password has been changed', position: 'top' });
    } else {
      Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: answerErrors(answer) });
    }
  } catch (error) {
    Toast.show({ type: 'error', text1: 'Error', text2: failureText(error) });
    throw error;
  }
}

const UPLOAD_FAILED_MESSAGE = 'Your photo could not be uploaded. Please try again.';

// The client has shown its toast for a failed request; an upload that stored nothing needs one of its own.
async function uploadedKey(uri: string): Promise<string> {
  try {
    return await uploadSignedPhoto(uri);
  } catch (error) {
    if (!isApiError(error)) {
      Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: UPLOAD_FAILED_MESSAGE });
    }
    throw error;
  }
}

/**
 * Uploads a new cover photo and avatar, then saves the profile. Resolves with the saved user after the
 * save callback got it, or with nothing when any step failed (nothing is saved after a failed upload).
 */
export async function updateUser(
  values: ProfileValues,
  save?: (user: User) => unknown,
): Promise<User | undefined> {
  try {
    const { userId } = values;
    if (!isValidId(userId)) throw new Error('Error: Update user - userId required');
    const body: ProfileValues = { ...values };
    if (values.cover_photo_uid) body.cover_photo_uid = await uploadedKey(values.cover_photo_uid);
    if (values.avatar_uid) body.avatar_uid = await uploadedKey(values.avatar_uid);
    const sent = compact(body);
    // A description cleared by the user is saved as empty; every other empty field is left out.
    if (values.description === '') sent.description = '';
    const answer = await patchSingle<User>(apiPath`/users/${userId}`, sent);
    const user = userOf(answer.data);
    if (!user) {
      Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: answerErrors(answer) });
      return undefined;
    }
    // An answer that lands after a sign-out or another sign-in must not store the old user again.
    if (!(await sentWithStoredToken(answer))) return undefined;
    await save?.(user);
    return user;
  } catch (error) {
    console.warn('Error', failureMessage(error));
    return undefined;
  }
}

/** Deletes the account and signs out; every failure ends here with a toast. */
export async function deleteUser({ userId, password }: DeleteUserValues): Promise<void> {
  try {
    const answer = await postSingle(apiPath`/users/${userId}/delete`, { user: { password } });
    if (answer.status !== 200)
      throw new AnswerError(answer, answerErrors(answer) || 'The account was not deleted.');
    signOut().catch((failure: unknown) => console.warn('Error', failureMessage(failure)));
    Toast.show({ type: 'success', text1: 'Your account has been deleted!', position: 'bottom' });
  } catch (error) {
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: failureText(error, { plain: true }) });
  }
}

/** "thekestrune-<user id>-<month>-<day>-<year>.json" from the local date, without leading zeros. */
export function exportFileName(userId: unknown, date: Date = new Date()): string {
  const id = isValidId(userId) ? String(userId) : 'user';
  return `thekestrune-${id}-${date.getMonth() + 1}-${date.getDate()}-${date.getFullYear()}.json`;
}

/** The exported data: a record or list with something in it; a body without any is no export. */
function readExport(body: unknown): unknown {
  const filled = Array.isArray(body)
    ? body.length > 0
    : !!body && typeof body === 'object' && Object.keys(body).length > 0;
  if (!filled) throw new Error('The exported data could not be read.');
  return body;
}

/** Exports the account's data to a JSON file in the documents folder and offers it to the share sheet. */
export async function exportUserData({ password }: AccountPassword): Promise<void> {
  try {
    const { user } = useStore.getState();
    const answer = await postSingle('/users/export', { user: { password } });
    if (answer.status !== 200) throw new Error('Error exporting user data.');
    const exported = readExport(answer.data);
    const name = exportFileName(user?.id);
    if (!(await Sharing.isAvailableAsync())) throw new Error('Unable to save exported data.');
    const uri = await saveExportFile(name, JSON.stringify(exported));
    await Sharing.shareAsync(uri, {
      mimeType: 'application/json',
      UTI: 'public.json',
      dialogTitle: name,
    });
    Toast.show({ type: 'success', text1: 'You have exported your data.', position: 'bottom' });
  } catch (error) {
    Toast.show({ type: 'error', text1: GENERIC_ERROR_MESSAGE, text2: failureText(error, { plain: true }) });
  }
}

export function updateSubscriptionsDefinition(): WriteDefinition<EmailSubscriptions, EmailSubscriptions> {
  return { run: updateSubscriptions };
}

export function sendMessageDefinition(base: Message): WriteDefinition<void, Message | void> {
  return { run: (values) => sendMessage({ ...base, ...(values ?? {}) }) };
}

export function changePasswordDefinition(values: PasswordValues): WriteDefinition<void, unknown> {
  return { run: () => changePassword(values) };
}

export function updateUserDefinition(
  values: ProfileValues,
  save?: (user: User) => unknown,
  client: QueryClient = queryClient,
): WriteDefinition<User | undefined, unknown> {
  return {
    run: () => updateUser(values, save),
    afterSuccess: (user) => {
      if (user) void client.refetchQueries({ queryKey: userKeys.single(user.id) });
    },
  };
}

export function deleteUserDefinition(): WriteDefinition<void, DeleteUserValues> {
  return { run: deleteUser };
}

export function exportUserDataDefinition(): WriteDefinition<void, AccountPassword> {
  return { run: exportUserData };
}

// Hooks.

export function useUser(params: UserParams, options?: ReadOptions<User | null>) {
  return useSingle(userDefinition(params), options);
}

export function useSubscriptions(params: UserParams, options?: ReadOptions<EmailSubscriptions | null>) {
  return useSingle(subscriptionsDefinition(params), options);
}

export function useUpdateSubscriptions() {
  return useWrite(updateSubscriptionsDefinition());
}

/** The feedback form gives {subject, body} as base values and runs it with the whole message. */
export function useSendMessage(base: Message = {}) {
  return useWrite(sendMessageDefinition(base));
}

export function useChangePassword(values: PasswordValues) {
  return useWrite(changePasswordDefinition(values));
}

/** The edit screen passes its form's current values and the store's `setUser` on every draw. */
export function useUpdateUser(values: ProfileValues, save?: (user: User) => unknown) {
  return useWrite(updateUserDefinition(values, save, useQueryClient()));
}

export function useDeleteUser() {
  return useWrite(deleteUserDefinition());
}

export function useExportUserData() {
  return useWrite(exportUserDataDefinition());
}
