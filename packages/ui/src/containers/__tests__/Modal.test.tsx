/*
 * Checks the overlay through the class names on its placement and card views, then its backdrop
 * through timed presses.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Modal, ModalType } from '../Modal';

const classOf = (testID: string): string => screen.getByTestId(testID).props.className;

describe('Modal', () => {
  // A missing or unknown type is centred just like CENTER, but only an explicit CENTER adds the
  // p-8 padding, hence the separate last column.
  it.each([
    ['no type', undefined, ['justify-center', 'items-center'], 'rounded-3xl', false],
    ['CENTER', ModalType.CENTER, ['justify-center', 'items-center'], 'rounded-3xl', true],
    ['BOTTOM', ModalType.BOTTOM, ['justify-end'], 'rounded-t-3xl', false],
    ['an unknown type', 'sideways', ['justify-center', 'items-center'], 'rounded-3xl', false],
  ])('with %s places its card (%p)', (_name, type, placement, corners, padded) => {
    render(
      <Modal type={type}>
        <Text>Hello</Text>
      </Modal>,
    );
    expect(screen.getByText('Hello')).toBeTruthy();
    for (const name of placement) expect(classOf('modal-placement').split(' ')).toContain(name);
    expect(classOf('modal-placement').split(' ').includes('p-8')).toBe(padded);
    expect(classOf('modal-card').split(' ')).toContain(corners);
    expect(classOf('modal-card')).toContain('default-bg');
  });

  it('calls onClose once per backdrop press, dropping a second press within the guard', () => {
    jest.useFakeTimers();
    const onClose = jest.fn();
    render(<Modal onClose={onClose} />);
    fireEvent.press(screen.getByLabelText('Close dialog'));
    // Half a second still falls within the touchable's guard, so the second press must not count.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(onClose).toHaveBeenCalledTimes(1);
    // The modal hands `onClose` straight to the touchable, so this also pins that no press event
    // reaches the caller.
    expect(onClose).toHaveBeenCalledWith();
    jest.useRealTimers();
  });
});
