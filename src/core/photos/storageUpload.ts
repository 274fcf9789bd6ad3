// The storage PUT of a local file on a device: expo-file-system's upload task reads the file natively
// and reports the bytes sent.
import { File, UploadTask, UploadType } from 'expo-file-system';

export type StoragePut = {
  uri: string;
  url: string;
  type: string;
  /** Gets the fraction of the file sent, from 0 to 1. */
  onProgress?: (fraction: number) => void;
};

/** PUTs the file's bytes with only its content type; resolves with the storage answer's status. */
export async function putFile({ uri, url, type, onProgress }: StoragePut): Promise<number> {
  const task = new UploadTask(new File(uri), url, {
    httpMethod: 'PUT',
    uploadType: UploadType.BINARY_CONTENT,
    mimeType: type,
    headers: { 'Content-Type': type },
    onProgress: onProgress
      ? ({ bytesSent, totalBytes }) => {
          if (totalBytes > 0) onProgress(Math.min(1, bytesSent / totalBytes));
        }
      : undefined,
  });
  const answer = await task.uploadAsync();
  return answer.status;
}
