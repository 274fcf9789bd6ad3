// The one module that captures a drawn view as a picture file.
import type { RefObject } from 'react';
import { captureRef } from 'react-native-view-shot';

export type CaptureOptions = { fileName: string; quality?: number };

/** Captures the view as a PNG file and resolves with its "file://" address. */
export async function captureView(
  view: RefObject<unknown> | number,
  { fileName, quality = 0.8 }: CaptureOptions,
) {
  // The capture takes any drawn view's ref; its types name only the view classes of its own.
  const path = await captureRef(view as never, { format: 'png', quality, fileName, result: 'tmpfile' });
  return path.startsWith('file://') ? path : `file://${path}`;
}
