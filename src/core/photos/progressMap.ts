import { isEmpty } from '@/core/format/values';

/** File address to the fraction of the file still to be sent, 1 down to 0; 0 or none: nothing running. */
export type ProgressMap = Record<string, number>;

/** Where the map is published for animations; a reanimated shared value in the app. */
export type ProgressValue = { value: ProgressMap };

/**
 * The per-file progress map. The map kept here is the truth the uploads read; every change is
 * published whole to `progressValue`, so screens never redraw for progress.
 */
export function createProgressMap<V extends ProgressValue>(progressValue: V) {
  const remaining = new Map<string, number>();
  // Files whose upload task is under way, from its address request to its registration.
  const running = new Set<string>();
  const publish = () => {
    progressValue.value = Object.fromEntries(remaining);
  };

  return {
    /** The value the map is published to. */
    progressValue,
    /** Sets the fraction still to be sent for one file; an empty value removes its entry. */
    update(uri: string, fraction?: number | null) {
      if (!uri) return;
      if (isEmpty(fraction) || !Number.isFinite(fraction)) remaining.delete(uri);
      else remaining.set(uri, Math.max(0, Math.min(1, fraction as number)));
      publish();
    },
    isRunning: (uri: string) => running.has(uri) || (remaining.get(uri) ?? 0) !== 0,
    begin: (uri: string) => void running.add(uri),
    /** The file's own upload has ended, sent or not: it may be sent again. */
    end(uri: string) {
      running.delete(uri);
      if (remaining.delete(uri)) publish();
    },
  };
}

export type ProgressTracker = ReturnType<typeof createProgressMap>;
