// Photos: the community list, the signed upload with its registration, caption edits and deletes.
import type { QueryClient } from '@tanstack/react-query';
import { useQueryClient } from '@tanstack/react-query';
import Toast from 'react-native-toast-message';

import { isEmpty, messageOf } from '@/core/format/values';
import { postedPhoto } from '@/core/photos/postedPhoto';
import { photoSchema, readRecord, type Photo } from '@/core/records';
import { useStore } from '@/core/store';

import { communityList } from './communityList';
import {
  deleteSingle,
  getSingle,
  patchSingle,
  postSingle,
  useSingle,
  useWrite,
  type ReadDefinition,
  type ReadOptions,
  type WriteDefinition,
} from './framework';
import { apiPath } from './paths';
import { purgeCache, queryKeys } from './queryKeys';
import { objectKey } from './signedUpload';

export type { AuthorSummary, ResourceSummary, Photo } from '@/core/records';

export type PostNewPhotoRun = {
  uri?: string | null;
  content_id?: number | string | null;
  item_id?: number | string | null;
  gpx_track_id?: number | string | null;
  caption?: string | null;
  /** Gets the fraction of the file sent, from 0 to 1. */
  updateProgress?: (fraction: number) => void;
};

export type UpdatePhotoRun = {
  id?: number | string | null;
  resource_id?: number | string | null;
  resource_type?: string | null;
  caption?: string | null;
};

export type DeletePhotoRun = { photoId?: number | string | null };

/** One photo by its id; the resource it was opened from heads its key, as that resource's list does. */
export type PhotoParameters = {
  id?: number | string | null;
  resource_type?: string | null;
  resource_id?: number | string | null;
};

/** Marks stale the queries of a photo's content, track and uploader (else the signed-in user). */
const purgePhoto = (client: QueryClient, photo: Partial<Photo> | undefined) =>
  purgeCache(
    {
      gpx_track_id: photo?.resource?.gpx_track_id,
      content_id: photo?.resource?.id ?? photo?.resource_id,
      user_id: photo?.user?.id ?? useStore.getState().user?.id,
    },
    client,
  );

// Keys.

const photoList = communityList<Photo>('photos', { path: '/photos', schema: photoSchema });

export const photoKeys = {
  list: photoList.key,
  detail: ({ id, resource_type, resource_id }: PhotoParameters = {}) =>
    queryKeys({ photo_id: id, resource_type, resource_id }, 'photo'),
};

// Reads.

export const photosQuery = {
  list: photoList.definition,
  detail: (parameters: PhotoParameters = {}): ReadDefinition<Photo | null> => ({
    queryKey: photoKeys.detail(parameters),
    queryFn: async ({ signal }) => {
      const { data } = await getSingle<unknown>(apiPath`/photos/${parameters.id}`, undefined, signal);
      return readRecord(photoSchema, data);
    },
  }),
};

// Writes.

/** The signed upload address; a failed request is told to the user and gives nothing. */
export async function getUploadAddress() {
  try {
    return await postSingle<{ url?: string }>(`/photos/upload_url?now=${Date.now()}`, {});
  } catch (failure) {
    Toast.show({ type: 'error', text1: 'Error', text2: messageOf(failure) });
    return undefined;
  }
}

/** Uploads one file and registers it; an empty record when it was not sent or not registered. */
export async function postNewPhoto({
  uri,
  content_id,
  item_id,
  gpx_track_id,
  caption,
  updateProgress,
}: PostNewPhotoRun = {}): Promise<Photo | Record<string, never>> {
  if (isEmpty(uri)) return {};
  const address = await getUploadAddress();
  if (!address) return {};
  const signedURL = address.data?.url;
  if ((address.status !== 200 && address.status !== 201) || typeof signedURL !== 'string' || !signedURL) {
    throw new Error('Error: Photo upload - no upload address');
  }
  try {
    await postedPhoto({ uri: uri as string, signedURL, updateProgress });
  } catch {
    return {};
  }
  try {
    const answer = await postSingle<Photo>('/photos', {
      resource_id: content_id,
      item_id,
      gpx_track_id,
      filepath: objectKey(signedURL),
      description: caption,
      resource_type: 'Content',
    });
    return answer.data ?? {};
  } catch (failure) {
    console.log(`Error: ${messageOf(failure)}`);
    return {};
  }
}

export async function updatePhoto({ id, resource_id, resource_type, caption }: UpdatePhotoRun = {}) {
  let answer;
  try {
    answer = await patchSingle<Photo>(apiPath`/photos/${id}`, {
      description: caption,
      resource_id,
      resource_type,
    });
  } catch (failure) {
    useStore.getState().reportSentryError(failure);
    return {};
  }
  if (answer.status !== 200 && answer.status !== 201) {
    throw new Error(`Error: Update photo - status ${answer.status}`);
  }
  // The caption is saved even when the answer holds no readable photo: it is the photo as sent.
  return (
    readRecord(photoSchema, answer.data) ??
    // The photo as sent: its id is the caller's, a number or the text of one.
    ({ id, description: caption ?? null, resource_id } as unknown as Photo)
  );
}

export async function deletePhoto({ photoId }: DeletePhotoRun = {}) {
  if (isEmpty(useStore.getState().user?.id) || isEmpty(photoId)) {
    const message = 'Error: Remove photo - missing photoId';
    console.log(message);
    throw new Error(message);
  }
  let answer;
  try {
    answer = await deleteSingle<Photo>(apiPath`/photos/${photoId}`);
  } catch (failure) {
    console.log(`Error: ${messageOf(failure)}`);
    throw failure;
  }
  if (answer.status > 202) {
    const message = 'Error: Unable to Delete Photo';
    console.log(message);
    throw new Error(message);
  }
  return answer.data;
}

export const photos = {
  useGetS3SignedURL: getUploadAddress,
  postNewPhoto: (client: QueryClient): WriteDefinition<Photo | Record<string, never>, PostNewPhotoRun> => ({
    run: postNewPhoto,
    afterSuccess: (photo) => purgePhoto(client, photo),
  }),
  updatePhoto: (client: QueryClient): WriteDefinition<Photo | Record<string, never>, UpdatePhotoRun> => ({
    run: updatePhoto,
    afterSuccess: (photo) => purgePhoto(client, photo),
  }),
  deletePhoto: (client: QueryClient): WriteDefinition<Photo, DeletePhotoRun> => ({
    run: deletePhoto,
    afterSuccess: (photo) => purgePhoto(client, photo),
  }),
};

// Hooks.

export const usePhotos = photoList.useList;

export function usePhoto(parameters: PhotoParameters, options?: ReadOptions<Photo | null>) {
  return useSingle(photosQuery.detail(parameters), options);
}

export function usePostNewPhoto() {
  return useWrite(photos.postNewPhoto(useQueryClient()));
}

export function useUpdatePhoto() {
  return useWrite(photos.updatePhoto(useQueryClient()));
}

export function useDeletePhoto() {
  return useWrite(photos.deletePhoto(useQueryClient()));
}
