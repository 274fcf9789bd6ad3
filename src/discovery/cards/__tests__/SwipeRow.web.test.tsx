/*
 * Checks that the web `SwipeRow` shows its children plainly until a row component is provided, and
 * wraps them in it afterwards. A fake row stands in for the gesture code and prints whether it is
 * enabled.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { RemovableRowProps } from '../RemovableRow';
import { provideSwipeRow, SwipeRow } from '../SwipeRow.web';

/**
 * Its test id and text expose `index` and `enabled`, which proves the props reach the provided
 * row.
 */
function FakeRow({ index, enabled, children }: RemovableRowProps) {
  return (
    <>
      <Text testID={`swipe-${index}`}>{enabled ? 'swipes' : 'still'}</Text>
      {children}
    </>
  );
}

// The browser's swipe row waits for the lists' entry to hand the gesture row over.
describe('swipe row on the web', () => {
  it('draws the plain card until the gesture row arrives, then the row around the same card, and later rows at once', () => {
    render(
      <SwipeRow index={2} enabled onRemove={jest.fn()}>
        <Text>Royal Arch Trail</Text>
      </SwipeRow>,
    );
    expect(screen.getByText('Royal Arch Trail')).toBeOnTheScreen();
    expect(screen.queryByTestId('swipe-2')).toBeNull();

    // Providing the row notifies the mounted `SwipeRow`; `act` flushes that redraw before the
    // assertions.
    act(() => provideSwipeRow(FakeRow));
    expect(screen.getByTestId('swipe-2')).toHaveTextContent('swipes');
    expect(screen.getByText('Royal Arch Trail')).toBeOnTheScreen();

    // The provided row lives in a module variable and outlasts the unmount, so the plain case has
    // to be checked first.
    screen.unmount();
    render(
      <SwipeRow index={0} enabled={false} onRemove={jest.fn()}>
        <Text>Summer swims</Text>
      </SwipeRow>,
    );
    expect(screen.getByTestId('swipe-0')).toHaveTextContent('still');
    expect(screen.getByText('Summer swims')).toBeOnTheScreen();
  });
});
