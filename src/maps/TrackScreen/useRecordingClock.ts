import { useCallback, useEffect, useMemo, useRef } from 'react';

import { useAppState } from '@/core/appState/useAppState';
import { useStore } from '@/core/store';

import { Status, type RecordingStatus } from '../location/Status';

type PendingTick = { frame?: number; timer?: ReturnType<typeof setTimeout> };

/** Wait before a tick's time is read, after the frame it waited for. */
export const TICK_MS = 900;

export type RecordingClock = {
  /** Anchors the time (once per recording) and ticks; only while the status is "recording". */
  start: () => void;
  /** Stops ticking and forgets the anchor: the next start counts on from the stored time. */
  stop: () => void;
  /** Moves the anchor on by a time that a save took away from the activity. */
  shiftAnchor: (time: number) => void;
};

/**
 * The recorder's clock: the time is always now minus the anchor, so a late tick, a pause of the
 * frames or a stay in the background loses no time. The anchor is stored with the activity.
 */
export function useRecordingClock(status: RecordingStatus): RecordingClock {
  const elapsedTime = useStore((state) => state.elapsedTime);
  const latestStatus = useRef(status);
  useEffect(() => {
    latestStatus.current = status;
  });
  const anchor = useRef<number | null>(null);
  const tick = useRef<PendingTick | null>(null);

  const cancelTick = useCallback(() => {
    if (tick.current?.frame != null) cancelAnimationFrame(tick.current.frame);
    if (tick.current?.timer != null) clearTimeout(tick.current.timer);
    tick.current = null;
  }, []);
  const readTime = useCallback(() => {
    if (latestStatus.current !== Status.recording || anchor.current == null) return;
    useStore.getState().setElapsedTime(Date.now() - anchor.current);
  }, []);
  const scheduleTick = useCallback(() => {
    if (tick.current || anchor.current == null) return;
    const pending: PendingTick = {};
    tick.current = pending;
    pending.frame = requestAnimationFrame(() => {
      pending.frame = undefined;
      pending.timer = setTimeout(() => {
        tick.current = null;
        readTime();
      }, TICK_MS);
    });
  }, [readTime]);

  const start = useCallback(() => {
    if (latestStatus.current !== Status.recording) return;
    if (anchor.current == null) {
      anchor.current = Date.now() - useStore.getState().elapsedTime;
      useStore.getState().setRecordingAnchor(anchor.current);
    }
    scheduleTick();
  }, [scheduleTick]);
  const stop = useCallback(() => {
    cancelTick();
    anchor.current = null;
  }, [cancelTick]);
  const shiftAnchor = useCallback((time: number) => {
    if (anchor.current != null) anchor.current += time;
  }, []);

  // Each tick's time schedules the next one.
  useEffect(() => {
    if (status === Status.recording) scheduleTick();
  }, [elapsedTime, status, scheduleTick]);
  useEffect(() => cancelTick, [cancelTick]);

  // No frames come in the background; back in front, the time is read at once.
  useAppState({
    onBackground: cancelTick,
    onForeground: () => {
      readTime();
      if (latestStatus.current === Status.recording) scheduleTick();
    },
  });

  return useMemo(() => ({ start, stop, shiftAnchor }), [start, stop, shiftAnchor]);
}
