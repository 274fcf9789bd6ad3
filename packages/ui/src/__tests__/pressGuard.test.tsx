/*
 * Checks the guard that keeps quick repeated presses from acting twice, running the same cases
 * against both touchables. A press acts when the guard is open and closes it for an interval, and
 * a press that comes while it is closed is dropped but starts the interval again. Time is moved by
 * fake timers throughout.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GestureTouchableOpacity } from '../pressables/GestureTouchableOpacity';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// Presses at the given seconds; gives how many acted.
function pressAt(seconds: number[], id = 'control') {
  // The given seconds count from the start, but the timers advance by differences, so the last
  // moment is remembered: for 0.5 and then 2.4 the clock moves 500 ms and then 1900 ms. The list
  // must be in ascending order.
  let now = 0;
  for (const at of seconds) {
    act(() => jest.advanceTimersByTime(at * 1000 - now));
    now = at * 1000;
    fireEvent.press(screen.getByTestId(id));
  }
}

describe.each([
  ['TouchableOpacity', TouchableOpacity],
  ['GestureTouchableOpacity', GestureTouchableOpacity],
])('%s press guard', (_name, Touchable) => {
  // Intervals count from the latest press, dropped or not. After 0, 0.5 and 2.4 the guard stays
  // closed until 4.4, so 4.39 is dropped and 4.4 acts. Presses 1.9 seconds apart never let it open
  // again.
  it.each([
    [[0, 0.5, 2.4], 1],
    [[0, 0.5, 2.4, 4.39], 1],
    [[0, 0.5, 2.4, 4.4], 2],
    [[0, 2.1], 2],
    [[0, 1.9, 3.8, 5.7], 1],
  ])('presses at %j seconds act %i times', (seconds, acted) => {
    const onPress = jest.fn();
    render(
      <Touchable testID="control" onPress={onPress}>
        <Text>Go</Text>
      </Touchable>,
    );
    pressAt(seconds);
    expect(onPress).toHaveBeenCalledTimes(acted);
    // The handler is called without arguments, so the press event does not reach it.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('guards each control on its own', () => {
    const first = jest.fn();
    const second = jest.fn();
    render(
      <>
        <Touchable testID="first" onPress={first} />
        <Touchable testID="second" onPress={second} />
      </>,
    );
    fireEvent.press(screen.getByTestId('first'));
    act(() => jest.advanceTimersByTime(100));
    fireEvent.press(screen.getByTestId('second'));
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
  });

  it('with debounceTime 0 takes a second press on the next turn', () => {
    const onPress = jest.fn();
    render(<Touchable testID="control" debounceTime={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('control'));
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Even an interval of 0 goes through a timer, so the guard opens when the timers next run and
    // not within the same turn.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('control'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('without onPress locks and runs nothing; leaving the screen cancels the timer', () => {
    const clear = jest.spyOn(global, 'clearTimeout');
    const { unmount } = render(<Touchable testID="control" />);
    fireEvent.press(screen.getByTestId('control'));
    // The press may itself call clearTimeout, so the count is taken after it, and only calls made
    // by unmounting can raise it.
    const calls = clear.mock.calls.length;
    unmount();
    expect(clear.mock.calls.length).toBeGreaterThan(calls);
    clear.mockRestore();
  });
});
