// The web build has no files: the capture is a data address of the picture. The capture library
// (html2canvas) loads on the first capture, not with every page.
import type { RefObject } from 'react';

export type CaptureOptions = { fileName: string; quality?: number };

export async function captureView(view: RefObject<unknown> | number, { quality = 0.8 }: CaptureOptions) {
  const { captureRef } = await import('react-native-view-shot');
  // The capture takes any drawn view's ref; its types name only the view classes of its own.
  return captureRef(view as never, { format: 'png', quality, result: 'data-uri' });
}
