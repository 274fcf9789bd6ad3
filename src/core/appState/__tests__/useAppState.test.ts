/*
 * Drives the hook through single lifecycle transitions on a mocked AppState. Each case fixes the
 * starting state, collects the listener that the hook registers on mount, calls it by hand with
 * the next state, then checks the callbacks and the returned value.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { useAppState } from '../useAppState';

it.each([
  ['active', 'background', 'background'],
  ['active', 'inactive', 'background'],
  ['background', 'active', 'foreground'],
  ['inactive', 'active', 'foreground'],
  ['inactive', 'background', null],
  ['active', 'active', null],
] as const)('from %s to %s calls %s', (from, to, called) => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  const mock = AppState as unknown as { currentState: AppStateStatus; addEventListener: jest.Mock };
  // Set before the render, because the hook copies currentState into its state and its ref on the
  // first render.
  mock.currentState = from;
  mock.addEventListener.mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  const onForeground = jest.fn();
  const onBackground = jest.fn();
  const onChange = jest.fn();
  const { result } = renderHook(() => useAppState({ onChange, onForeground, onBackground }));
  expect(result.current.appStateVisible).toBe(from);

  // Without act, the state update might not be rendered yet when result.current is read below.
  act(() => listeners.forEach((listener) => listener(to)));

  expect(onForeground).toHaveBeenCalledTimes(called === 'foreground' ? 1 : 0);
  expect(onBackground).toHaveBeenCalledTimes(called === 'background' ? 1 : 0);
  // onChange fires even for active to active, where neither of the other callbacks does.
  expect(onChange).toHaveBeenCalledWith(to);
  expect(result.current.appStateVisible).toBe(to);
});

it('skips missing callbacks', () => {
  const listeners: ((state: AppStateStatus) => void)[] = [];
  (AppState.addEventListener as jest.Mock).mockImplementation((_type, listener) => {
    listeners.push(listener);
    return { remove: jest.fn() };
  });
  renderHook(() => useAppState());
  expect(() => act(() => listeners.forEach((listener) => listener('background')))).not.toThrow();
});
