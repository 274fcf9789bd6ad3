// The signed-upload path of a photo file: an upload address from the server, a PUT of the file to
// the object store, and the stored object's key that the server's records name.
import { postedPhoto as storageUpload } from '@/core/photos/postedPhoto';

import { postSingle } from './framework';

type UploadAddress = { url?: string };

/** An upload that stored no object (no address, a refused PUT or no key): nothing may name the local file. */
class UploadError extends Error {
  constructor(
    message: string,
    readonly status?: number,
  ) {
    super(message);
    this.name = 'UploadError';
  }
}

const SIGNED_ADDRESS = /^https?:\/\/[^/?#]+([^?#]*)/i;

/** The stored object's key: the signed address's path without its leading "/" and without the query. */
export function objectKey(signedURL: string): string {
  const match = SIGNED_ADDRESS.exec(signedURL);
  return match ? match[1].replace(/^\//, '') : '';
}

/** Asks the server for a signed upload address; null when the answer gives none. */
async function requestUploadAddress(now = Date.now()): Promise<string | null> {
  const answer = await postSingle<UploadAddress>(`/photos/upload_url?now=${now}`, {});
  const url = answer.data && typeof answer.data === 'object' ? answer.data.url : undefined;
  const accepted = answer.status === 200 || answer.status === 201;
  return accepted && typeof url === 'string' && SIGNED_ADDRESS.test(url) ? url : null;
}

/** Uploads one local file through a signed address and resolves with the stored object's key. */
export async function uploadSignedPhoto(uri: string, now = Date.now()): Promise<string> {
  const signedURL = await requestUploadAddress(now);
  if (!signedURL) throw new UploadError('The server gave no upload address.');
  await storageUpload({ uri, signedURL });
  const key = objectKey(signedURL);
  if (!key) throw new UploadError('The upload address names no stored object.');
  return key;
}
