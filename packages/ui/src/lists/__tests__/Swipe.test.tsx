/*
 * Drives the swipe row through its real buttons and press guard, under fake timers. It covers the
 * plain rendering without swiping, which buttons appear for which handlers, and that a handler
 * runs from a press and not from drawing. The action buttons are found and pressed without a swipe
 * gesture.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import * as Swipe from '../Swipe';

const item = { id: 42 };

/**
 * The given props are spread last, so a test can override the presets, as `display={false}` does.
 */
function Row(props: Partial<Swipe.ViewProps> & Pick<Swipe.ViewProps, 'setRemoveItem'>) {
  return (
    <Swipe.View display item={item} index={3} {...props}>
      <Text>Review</Text>
    </Swipe.View>
  );
}

const consoleError = console.error;
beforeEach(() => {
  // Set before each render so that the press guard's timeout runs on the fake clock and moves only
  // when a test advances it.
  jest.useFakeTimers();
  // the swipe row's gesture mixes worklet and plain callbacks under the animation mock
  jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
    if (!String(message).includes('callbacks in the gesture are worklets')) consoleError(message, ...rest);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.mocked(console.error).mockRestore();
});

describe('Swipe.View', () => {
  it('with display false draws its children without a swipe row', () => {
    render(<Row display={false} setRemoveItem={jest.fn()} />);
    expect(screen.getByText('Review')).toBeTruthy();
    expect(screen.queryByTestId('swipe-3')).toBeNull();
    expect(screen.queryByTestId('delete-3')).toBeNull();
  });

  it('offers only delete without an edit handler, and edit too with one', () => {
    const { rerender } = render(<Row setRemoveItem={jest.fn()} />);
    expect(screen.getByTestId('delete-3')).toBeTruthy();
    expect(screen.queryByTestId('edit-3')).toBeNull();
    rerender(<Row setRemoveItem={jest.fn()} setEditItem={jest.fn()} />);
    expect(screen.getByTestId('edit-3')).toBeTruthy();
  });

  it.each(['delete', 'edit'])(
    'runs the %s handler once per press, without arguments, never from drawing',
    (action) => {
      const setRemoveItem = jest.fn();
      const setEditItem = jest.fn();
      const handler = action === 'delete' ? setRemoveItem : setEditItem;
      const { rerender } = render(<Row setRemoveItem={setRemoveItem} setEditItem={setEditItem} />);
      // Draws the row a second time with the same handlers; a handler called while rendering would
      // be caught by the next check.
      rerender(<Row setRemoveItem={setRemoveItem} setEditItem={setEditItem} />);
      expect(handler).not.toHaveBeenCalled();

      fireEvent.press(screen.getByTestId(`${action}-3`));
      expect(handler).toHaveBeenCalledTimes(1);
      // An empty argument list is part of the contract: neither the press event nor the `true`
      // that the button passes on reaches the caller's handler.
      expect(handler).toHaveBeenCalledWith();

      // The guard's default wait is 2000 ms, so a second press at 500 ms is still dropped. It also
      // restarts the wait, which would then end at 2500 ms.
      act(() => jest.advanceTimersByTime(500));
      fireEvent.press(screen.getByTestId(`${action}-3`));
      rerender(<Row setRemoveItem={setRemoveItem} setEditItem={setEditItem} />);
      expect(handler).toHaveBeenCalledTimes(1);
      expect(action === 'delete' ? setEditItem : setRemoveItem).not.toHaveBeenCalled();
    },
  );
});
