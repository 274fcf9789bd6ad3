/*
 * Checks the sheet index, the snap points and the follow flag that the hook gives for each status.
 * A new status moves the index during the render itself, while the flag waits for a zero-delay
 * timer. Cases therefore read the index right after a rerender and the flag after nextTurn.
 */
import { act, renderHook } from '@testing-library/react-native';

import { Status, type RecordingStatus } from '../../location/Status';
import { useTrackSheet } from '../useTrackSheet';

type Props = { status: RecordingStatus; hasItem: boolean; hasRouteLine: boolean };
const renderSheet = (initialProps: Props) =>
  renderHook(({ status, hasItem, hasRouteLine }: Props) => useTrackSheet(status, hasItem, hasRouteLine), {
    initialProps,
  });
/**
 * The hook's timer is queued earlier with the same delay, so it has fired when this one resolves.
 */
const nextTurn = () => act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useTrackSheet', () => {
  it('an index reported at a height the current one shares keeps the current index', () => {
    const { result } = renderSheet({ status: Status.pending, hasItem: false, hasRouteLine: false });
    expect(result.current.snapPoints).toEqual([220, 220, 220, 220]);
    expect(result.current.bottomSheetIndex).toBe(1);
    // Indexes 0 and 1 are both 220 high, so the report counts as no move.
    act(() => result.current.onSheetIndex(0));
    expect(result.current.bottomSheetIndex).toBe(1);
  });

  it('an index at another height is taken', () => {
    const { result } = renderSheet({ status: Status.pending, hasItem: true, hasRouteLine: true });
    // Index 2 is 420 high against 220 at index 1. The check runs before the hook's first timer,
    // which would set 3.
    act(() => result.current.onSheetIndex(2));
    expect(result.current.bottomSheetIndex).toBe(2);
  });

  it.each([
    [Status.recording, 2, [50, 130, 270, 480]],
    [Status.paused, 3, [50, 220, 350, 610]],
  ])(
    'a new status of %s puts the sheet at %i at once, and the map follows the user',
    async (status, index, points) => {
      const { result, rerender } = renderSheet({ status: Status.pending, hasItem: true, hasRouteLine: true });
      expect(result.current.followUserLocation).toBe(false);
      rerender({ status, hasItem: true, hasRouteLine: true });
      expect(result.current.snapPoints).toEqual(points);
      expect(result.current.bottomSheetIndex).toBe(index);
      await nextTurn();
      expect(result.current.followUserLocation).toBe(true);
    },
  );

  it('back to "pending" the map stops following', async () => {
    const { result, rerender } = renderSheet({ status: Status.paused, hasItem: false, hasRouteLine: false });
    await nextTurn();
    expect(result.current.followUserLocation).toBe(true);
    rerender({ status: Status.pending, hasItem: false, hasRouteLine: false });
    await nextTurn();
    expect(result.current.followUserLocation).toBe(false);
    // Every status except recording rests at index 3.
    expect(result.current.bottomSheetIndex).toBe(3);
  });
});
