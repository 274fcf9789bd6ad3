/*
 * Renders the web box and reads its flattened opacity, once across a faked clock and once under a
 * stubbed media query.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { Appear } from '../Appear.web';

const opacity = () => StyleSheet.flatten(screen.getByTestId('box').props.style).opacity;

describe('fade in on the web', () => {
  const media = window.matchMedia;
  afterEach(() => {
    window.matchMedia = media;
    jest.useRealTimers();
  });

  it('starts clear and is whole once its delay and the fade have passed', () => {
    jest.useFakeTimers();
    render(
      <Appear testID="box" delay={80}>
        <Text>Card</Text>
      </Appear>,
    );
    expect(screen.getByText('Card')).toBeOnTheScreen();
    expect(opacity()).toBe(0);
    // The 80 ms delay and the 300 ms fade end at 380 ms, well inside this step.
    act(() => jest.advanceTimersByTime(1000));
    expect(opacity()).toBe(1);
  });

  it('is whole at once when the reader asked for less motion', () => {
    // Set before rendering, because the box picks its starting opacity once, on its first draw.
    window.matchMedia = ((query: string) => ({
      matches: query.includes('reduce'),
    })) as typeof window.matchMedia;
    render(<Appear testID="box" />);
    expect(opacity()).toBe(1);
  });
});
