/*
 * Checks the order of effects when a row action is pressed. The swipeable is replaced by one that
 * draws its actions at once and hands them a fake row, whose close writes to the same log as the
 * handlers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Text } from 'react-native';

import * as Swipe from '../Swipe';

/**
 * Jest lifts the mock factory above these lines and lets it refer only to outer variables whose
 * names start with `mock`.
 */
const mockOrder: string[] = [];
const mockRow = { close: jest.fn(() => mockOrder.push('close')) };

// A stand-in mockRow that draws its actions with a close command we can watch.
jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => ({
  __esModule: true,
  default: ({
    children,
    renderRightActions,
  }: {
    children: ReactNode;
    renderRightActions: (...args: unknown[]) => ReactNode;
  }) => (
    <>
      {children}
      {renderRightActions(undefined, undefined, mockRow)}
    </>
  ),
}));

beforeEach(() => {
  // Emptied in place, since the fake row's close holds on to this very array.
  mockOrder.length = 0;
  mockRow.close.mockClear();
});

it.each([
  ['delete', 'remove'],
  ['edit', 'edit'],
])('pressing %s closes the row, then runs its handler', (action, handler) => {
  render(
    <Swipe.View
      display
      item={{ id: 1 }}
      index={0}
      setRemoveItem={() => mockOrder.push('remove')}
      setEditItem={() => mockOrder.push('edit')}>
      <Text>Photo</Text>
    </Swipe.View>,
  );
  expect(mockOrder).toEqual([]);
  fireEvent.press(screen.getByTestId(`${action}-0`));
  expect(mockOrder).toEqual(['close', handler]);
});
