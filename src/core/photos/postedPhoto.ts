// The storage upload of one local file to a signed address: a PUT outside the API client, so it
// carries none of the app's headers, token or cookies.
import { config } from '@/core/config';

import { putFile } from './storageUpload';

export type PostedPhoto = { ok: true; uri: string };

export type PostedPhotoRun = {
  uri: string;
  signedURL: string;
  /** Gets the fraction of the file sent, from 0 to 1. */
  updateProgress?: (fraction: number) => void;
};

/** A PUT that stored nothing; `status` is the storage answer's status, 0 when no answer came. */
export class StorageUploadError extends Error {
  constructor(readonly status: number) {
    super(`Error: Photo upload - storage answered ${status}`);
    this.name = 'StorageUploadError';
  }
}

/** The text after the last "." of the file's name (without any query); "jpeg" when the name has none. */
export function fileExtension(uri: string): string {
  const path = uri.split(/[?#]/)[0];
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot >= 0 && dot < name.length - 1 ? name.slice(dot + 1) : 'jpeg';
}

/** The signed address's last path segment up to its first "." or "?". */
export function uploadName(signedURL: string): string {
  const path = signedURL.split(/[?#]/)[0];
  return path.slice(path.lastIndexOf('/') + 1).split('.')[0];
}

/** An https address; plain http only in development and tests, where the object store is local. */
const isSignedAddress = (address: unknown): address is string =>
  typeof address === 'string' &&
  (/^https:\/\/[^/?#]+/i.test(address) || (localStorageAllowed() && /^http:\/\/[^/?#]+/i.test(address)));

const localStorageAllowed = () => __DEV__ || config.isTest || config.ENVIRONMENT === 'Development';

/** PUTs the file at `uri` to `signedURL`; resolves on status 200, fails with the status otherwise. */
export async function postedPhoto({ uri, signedURL, updateProgress }: PostedPhotoRun): Promise<PostedPhoto> {
  if (!uri || !isSignedAddress(signedURL)) throw new StorageUploadError(0);
  let status: number;
  try {
    status = await putFile({
      uri,
      url: signedURL,
      type: `image/${fileExtension(uri)}`,
      onProgress: updateProgress,
    });
  } catch {
    throw new StorageUploadError(0);
  }
  if (status !== 200) throw new StorageUploadError(status);
  return { ok: true, uri: signedURL };
}
