/*
 * Renders the swipe row with the web toggle in place of the native one, which draws nothing. It
 * checks that the toggle lies outside the row's own pressable and is missing when the row does not
 * swipe. Jest hoists the mock above the imports, so the row already picks up the web toggle when
 * it loads.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import * as Swipe from '../Swipe';

jest.mock('../RowActionsToggle', () => jest.requireActual('../RowActionsToggle.web'));

/**
 * Taken before the spy is set, so unrelated errors still reach the real console; calling
 * console.error inside the mock would call the mock again.
 */
const consoleError = console.error;
beforeEach(() => {
  // the swipe row's gesture mixes worklet and plain callbacks under the animation mock
  jest.spyOn(console, 'error').mockImplementation((message, ...rest) => {
    if (!String(message).includes('callbacks in the gesture are worklets')) consoleError(message, ...rest);
  });
});
afterEach(() => jest.mocked(console.error).mockRestore());

describe('a swipe row on the web', () => {
  it('offers its actions by a button beside the row’s own press, which it leaves alone', () => {
    const openList = jest.fn();
    render(
      <Swipe.View display item={{ id: 42 }} index={3} setRemoveItem={jest.fn()}>
        <Pressable testID="rowPress" onPress={openList}>
          <Text>Weekend trips</Text>
        </Pressable>
      </Swipe.View>,
    );
    const toggle = screen.getByRole('button', { name: 'Show actions' });
    expect(screen.getByTestId('rowPress')).not.toContainElement(toggle);
    fireEvent.press(toggle);
    expect(openList).not.toHaveBeenCalled();
  });

  it('draws no toggle where the row does not swipe', () => {
    render(
      <Swipe.View display={false} item={{ id: 42 }} index={3} setRemoveItem={jest.fn()}>
        <Text>Weekend trips</Text>
      </Swipe.View>,
    );
    expect(screen.queryByTestId('actions-3')).toBeNull();
  });
});
