import { loadAsync } from 'expo-font';
import { useEffect, useState } from 'react';

import { fontFaces } from '../fontFaces';

/**
 * A page draws at once in the browser's fallback face and takes the app's own faces as each
 * arrives; their loading starts after the first paint, so it does not hold the first paint back.
 */
export function useAppFonts(): [boolean, Error | null] {
  const [failure, setFailure] = useState<Error | null>(null);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        loadAsync(fontFaces).catch((error: unknown) =>
          setFailure(error instanceof Error ? error : new Error(String(error))),
        );
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer) clearTimeout(timer);
    };
  }, []);
  return [true, failure];
}
