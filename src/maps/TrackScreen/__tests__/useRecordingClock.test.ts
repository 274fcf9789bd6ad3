/*
 * Tests the recording clock against real time and the real store. The hook keeps an anchor, the
 * moment at which the elapsed time would have been zero, and each tick stores the time since then.
 * A start with 600_000 ms on record therefore anchors 600_000 ms in the past. Since timers are
 * never exact, the tests check ranges and not single values.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useStore } from '@/core/store';

import { Status, type RecordingStatus } from '../../location/Status';
import { TICK_MS, useRecordingClock } from '../useRecordingClock';

// Real timers throughout: the clock is about wall time passing.
const pass = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
const elapsed = () => useStore.getState().elapsedTime;

/**
 * The listener the hook registered last; calling it plays a move to the background or back to the
 * front.
 */
let appState: (state: AppStateStatus) => void;
beforeEach(() => {
  jest.useRealTimers();
  (AppState as { currentState: AppStateStatus }).currentState = 'active';
  (AppState.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    appState = listener;
    return { remove: jest.fn() };
  });
  // The store is shared by all the tests, so the time and anchor of one would leak into the next.
  useStore.setState({ elapsedTime: 0, recordingAnchor: null });
});

function renderClock(status: RecordingStatus = Status.recording) {
  return renderHook(({ current }: { current: RecordingStatus }) => useRecordingClock(current), {
    initialProps: { current: status },
  });
}

describe('useRecordingClock', () => {
  it('counts on from the stored time after a restart, and stores its new anchor', async () => {
    // Anchor 1 stands for a stale one from before the restart. If start kept it, the time would
    // jump to nearly the whole of Date.now().
    useStore.setState({ elapsedTime: 600_000, recordingAnchor: 1 });
    const { result } = renderClock();
    const before = Date.now();
    act(() => result.current.start());
    const anchor = useStore.getState().recordingAnchor!;
    // start ran at some moment between before and now, so its anchor lies between those two
    // moments less 600_000.
    expect(anchor).toBeGreaterThanOrEqual(before - 600_000);
    expect(anchor).toBeLessThanOrEqual(Date.now() - 600_000);

    await pass(TICK_MS + 400);
    expect(elapsed()).toBeGreaterThanOrEqual(600_000 + TICK_MS);
    expect(elapsed()).toBeLessThanOrEqual(Date.now() - anchor);
  });

  it('in the background ticks no more; back in front it shows the time at once, the background included', async () => {
    const { result } = renderClock();
    act(() => result.current.start());
    const anchor = useStore.getState().recordingAnchor!;
    act(() => appState('background'));
    await pass(TICK_MS + 600);
    // Still zero: no tick has written since the start, and going to the background stores nothing
    // either.
    expect(elapsed()).toBe(0);

    act(() => appState('active'));
    // The full wait is counted, though no tick ran in it, because the time comes from the anchor
    // and not from adding up ticks.
    expect(elapsed()).toBeGreaterThanOrEqual(TICK_MS + 600);
    expect(elapsed()).toBeLessThanOrEqual(Date.now() - anchor);
    // And it goes on ticking.
    const back = elapsed();
    await pass(TICK_MS + 400);
    expect(elapsed()).toBeGreaterThan(back);
  });

  it('while paused neither anchors nor ticks, in front or back from the background', async () => {
    useStore.setState({ elapsedTime: 5_000 });
    const { result } = renderClock(Status.paused);
    // The hook was rendered as paused, so even a direct start must leave the anchor null.
    act(() => result.current.start());
    act(() => appState('background'));
    act(() => appState('active'));
    await pass(TICK_MS + 300);
    expect(elapsed()).toBe(5_000);
    expect(useStore.getState().recordingAnchor).toBeNull();
  });

  it('a pause stops the time; the next start counts on from where it stood', async () => {
    const { result, rerender } = renderClock();
    act(() => result.current.start());
    await pass(TICK_MS + 300);
    const atPause = elapsed();
    expect(atPause).toBeGreaterThanOrEqual(TICK_MS);

    // The status comes in as an argument, so each rerender goes before the stop or start that
    // depends on it.
    rerender({ current: Status.paused });
    act(() => result.current.stop());
    await pass(TICK_MS + 300);
    expect(elapsed()).toBe(atPause);

    rerender({ current: Status.recording });
    act(() => result.current.start());
    await pass(TICK_MS + 300);
    expect(elapsed()).toBeGreaterThan(atPause);
    // Leaves room for one more run, but not for the paused wait on top of it.
    expect(elapsed()).toBeLessThan(atPause + 2 * (TICK_MS + 300));
  });

  it('a time a save took away moves the anchor on, so it is not counted again', async () => {
    useStore.setState({ elapsedTime: 60_000 });
    const { result } = renderClock();
    act(() => result.current.start());
    // start anchors 60_000 ms back; the shift moves the anchor up to about now, and the stored
    // time is zeroed with it. Without the shift the next tick would store over 60_000 again.
    act(() => {
      result.current.shiftAnchor(60_000);
      useStore.getState().setElapsedTime(0);
    });
    await pass(TICK_MS + 400);
    expect(elapsed()).toBeGreaterThanOrEqual(TICK_MS);
    expect(elapsed()).toBeLessThan(10_000);
  });

  it('stops ticking when it unmounts', async () => {
    const { result, unmount } = renderClock();
    act(() => result.current.start());
    unmount();
    await pass(TICK_MS + 300);
    expect(elapsed()).toBe(0);
  });
});
