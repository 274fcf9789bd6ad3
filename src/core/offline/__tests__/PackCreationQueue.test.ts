/*
 * Checks the order, spacing and failure handling of the pack queue on a fake clock that starts at
 * 0. Tasks record Date.now() as they start, so the expected arrays are start times in
 * milliseconds.
 */
import { PackCreationQueue } from '../PackCreationQueue';

beforeEach(() => jest.useFakeTimers({ now: 0 }));
afterEach(() => jest.useRealTimers());

describe('PackCreationQueue', () => {
  it('starts three tasks added at once at 0, 100 and 200 ms, then stops processing', async () => {
    const queue = new PackCreationQueue();
    const starts: number[] = [];
    for (let i = 0; i < 3; i += 1) queue.addTask(() => void starts.push(Date.now()));
    await jest.advanceTimersByTimeAsync(250);
    expect(starts).toEqual([0, 100, 200]);
    // The third task starts at 200 and its follow-up timer is due at 300. Only that run finds the
    // queue empty and clears the flag, so it is still set at 250.
    expect(queue.processing).toBe(true);
    await jest.advanceTimersByTimeAsync(100);
    expect(queue.processing).toBe(false);
  });

  it('lets a task added within 100 ms of the last one wait for its turn', async () => {
    const queue = new PackCreationQueue();
    const starts: number[] = [];
    queue.addTask(() => void starts.push(Date.now()));
    await jest.advanceTimersByTimeAsync(50);
    queue.addTask(() => void starts.push(Date.now()));
    // The clock goes from 50 to 150, past the second start at 100.
    await jest.advanceTimersByTimeAsync(100);
    expect(starts).toEqual([0, 100]);
  });

  it('logs a failing task and goes on with the next', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const queue = new PackCreationQueue();
    const next = jest.fn();
    queue.addTask(() => Promise.reject(new Error('exists')));
    queue.addTask(next);
    await jest.advanceTimersByTimeAsync(100);
    expect(log).toHaveBeenCalledWith('Error creating pack:', 'exists');
    expect(next).toHaveBeenCalledTimes(1);
    log.mockRestore();
  });
});
