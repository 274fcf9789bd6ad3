/*
 * Runs the web font hook on fake timers, with `loadAsync` mocked so that no font is really loaded.
 * Rendering only queues an animation frame; advancing the clock runs that frame and then the
 * zero-delay timer it sets, which makes the load call.
 */
import { act, renderHook } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';

import { useAppFonts } from '../appFonts.web';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), loadAsync: jest.fn() }));

// The browser's first paint never waits for the sixteen faces: they start loading a frame later.
describe('app fonts on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws at once and starts loading every face after the first frame', async () => {
    jest.mocked(loadAsync).mockResolvedValue(undefined);
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toEqual([true, null]);
    expect(loadAsync).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(50));
    expect(loadAsync).toHaveBeenCalledTimes(1);
    expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toHaveLength(16);
    expect(result.current).toEqual([true, null]);
  });

  it('hands a face that fails to the root layout', async () => {
    jest.mocked(loadAsync).mockRejectedValue(new Error('Font NewSpirit-Bold could not be loaded'));
    const { result } = renderHook(() => useAppFonts());
    // The async `act` also lets the rejected promise reach the hook's `catch`, so the failure is
    // in state before it is read.
    await act(async () => jest.advanceTimersByTime(50));
    expect(result.current[1]?.message).toBe('Font NewSpirit-Bold could not be loaded');
  });

  it('starts nothing when the page has gone before its first frame', async () => {
    // The mock is shared by the tests, so calls from earlier ones must be dropped for the final
    // check to hold.
    jest.mocked(loadAsync).mockClear();
    const { unmount } = renderHook(() => useAppFonts());
    // Unmounting here cancels the frame before it has set the timer.
    unmount();
    await act(async () => jest.advanceTimersByTime(50));
    expect(loadAsync).not.toHaveBeenCalled();
  });
});
