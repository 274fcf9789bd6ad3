// The storage PUT of a picked file in the browser: the blob or data address is read into a Blob and
// sent by XMLHttpRequest, whose upload events report the bytes sent.
import type { StoragePut } from './storageUpload';

export type { StoragePut };

async function blobOf(uri: string, type: string): Promise<Blob> {
  const file = await (await fetch(uri)).blob();
  return file.type === type ? file : new Blob([file], { type });
}

/** PUTs the file's bytes with only its content type; resolves with the storage answer's status (0: none). */
export async function putFile({ uri, url, type, onProgress }: StoragePut): Promise<number> {
  const body = await blobOf(uri, type);
  return new Promise<number>((resolve) => {
    const request = new XMLHttpRequest();
    request.open('PUT', url);
    request.withCredentials = false;
    request.setRequestHeader('Content-Type', type);
    if (onProgress && request.upload) {
      request.upload.onprogress = (event) => {
        if (event.lengthComputable && event.total > 0) onProgress(Math.min(1, event.loaded / event.total));
      };
    }
    request.onload = () => resolve(request.status);
    request.onerror = () => resolve(request.status || 0);
    request.onabort = () => resolve(0);
    request.send(body);
  });
}
