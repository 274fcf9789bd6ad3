// The web build has no files: the capture is a data address of the picture.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export type CaptureOptions = { fileName: string; quality?: number };

export async function captureView(view: RefObject<unknown> | number, { quality = 0.8 }: CaptureOptions) {
  return captureRef(view as never, { format: 'png', quality, result: 'data-uri' });
}
