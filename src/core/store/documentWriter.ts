// When the store's saved document is written. Pure: no React Native, so the benchmark loads it.
import { STORE_FIELDS } from './storedDocument';
import type { StoreFields } from './types';

type Stored = Partial<StoreFields>;

/** The saved document is written at most once in this many milliseconds for the clock alone. */
const STORE_WRITE_THROTTLE_MS = 3000;

/**
 * The document is written when a field other than the activity changes. The clock changes once
 * a second while recording: a change of it alone is written at most once per window, the first
 * at once and later ones folded into one write at the window's end, as the query cache is.
 * Any other change is written at once.
 */
export function createDocumentWriter(send: (value: Stored) => unknown) {
  let written: Stored | null = null;
  let due: Stored | null = null;
  let clockWindow: ReturnType<typeof setTimeout> | null = null;
  const writeNow = (value: Stored) => {
    due = null;
    written = value;
    send(value);
  };
  const openWindow = () => {
    clockWindow = setTimeout(() => {
      clockWindow = null;
      if (!due) return;
      writeNow(due);
      openWindow();
    }, STORE_WRITE_THROTTLE_MS);
    // A pending write must not keep a process alive that has nothing else to do.
    (clockWindow as { unref?: () => void }).unref?.();
  };
  return (value: Stored) => {
    const than = due ?? written;
    const fields = than
      ? STORE_FIELDS.filter((name) => name !== 'currentActivity' && value[name] !== than[name])
      : STORE_FIELDS;
    if (fields.length === 0) return;
    if (!fields.every((name) => name === 'elapsedTime')) writeNow(value);
    else if (clockWindow) due = value;
    else {
      writeNow(value);
      openWindow();
    }
  };
}
