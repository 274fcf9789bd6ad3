/*
 * Measures the write throttle of the cache persister with fake timers, counting the AsyncStorage
 * writes and looking at which queries each one holds.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render } from '@testing-library/react-native';

import { createQueryClient } from '../queryClient';
import { CACHE_STORAGE_KEY, QueryProvider } from '../QueryProvider';

/**
 * Gives one list of query keys for each write of the cache, leaving out writes under other storage
 * keys.
 */
const writes = () =>
  (AsyncStorage.setItem as jest.Mock).mock.calls
    .filter(([key]) => key === CACHE_STORAGE_KEY)
    .map(([, text]) =>
      JSON.parse(text).clientState.queries.map(({ queryKey }: { queryKey: unknown }) => queryKey),
    );

it('writes the cache at most once every 3000 ms, folding later changes into the next write', async () => {
  jest.useFakeTimers();
  const client = createQueryClient();
  render(<QueryProvider client={client}>{null}</QueryProvider>);
  // Lets the restore of the empty store finish; the clear below then drops whatever was written so
  // far.
  await act(async () => jest.advanceTimersByTime(10));
  (AsyncStorage.setItem as jest.Mock).mockClear();

  await act(async () => {
    client.setQueryData(['a'], 1);
    client.setQueryData(['b'], 2);
  });
  await act(async () => jest.advanceTimersByTime(10));
  // The first change is written at once; the rest wait for the next write.
  expect(writes()).toHaveLength(1);

  await act(async () => {
    jest.advanceTimersByTime(1000);
    client.setQueryData(['c'], 3);
  });
  await act(async () => jest.advanceTimersByTime(1000));
  await act(async () => client.setQueryData(['d'], 4));
  await act(async () => jest.advanceTimersByTime(900));
  expect(writes()).toHaveLength(1);

  // The clock stood at about 10 + 1000 + 1000 + 900 = 2910 ms after the first change, still inside
  // the window. These 200 ms bring it to 3110, past 3000.
  await act(async () => jest.advanceTimersByTime(200));
  expect(writes()).toHaveLength(2);
  expect(writes()[1]).toEqual([['a'], ['b'], ['c'], ['d']]);
  client.clear();
  jest.useRealTimers();
});
