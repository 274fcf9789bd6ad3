// The progress of the pack downloads under way, by pack name, for every screen that shows one.
import { useCallback, useSyncExternalStore } from 'react';

export type PackProgress = { percentage: number; complete: boolean };

const progress = new Map<string, PackProgress>();
const listeners = new Set<() => void>();

const notify = () => listeners.forEach((listener) => listener());

/** A download's latest percentage, or its completion. */
export function reportPackProgress(name: string, value: PackProgress) {
  progress.set(name, value);
  notify();
}

/** A download that failed, or a pack that was deleted, has no progress to show. */
export function forgetPackProgress(name: string) {
  if (progress.delete(name)) notify();
}

/** A new run: no download under way. */
export function forgetAllPackProgress() {
  progress.clear();
  notify();
}

const packProgressOf = (name: string | null | undefined) => (name ? progress.get(name) : undefined);

/** Follows the download of one pack, wherever it was started: undefined while none ran. */
export function usePackProgress(name: string | null | undefined): PackProgress | undefined {
  const subscribe = useCallback((listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  }, []);
  return useSyncExternalStore(subscribe, () => packProgressOf(name));
}
