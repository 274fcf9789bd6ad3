/*
 * Runs the kit's placeholder with the browser shimmer swapped in for the phone's, and checks its
 * default size, its group flag and the width of its gradient. The shared node helpers find the
 * shimmer by its style.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Skeleton } from '../Skeleton';
import { boxStyle, shimmer, styleOf } from './skeletonNodes';

// The placeholders drawn with the browser's shimmer: the same boxes as the phone's.
jest.mock('../Shimmer', () => jest.requireActual('../Shimmer.web'));

describe('Skeleton on the web', () => {
  it('without children or show draws a 32 by 32 shimmer, and nothing once show is false', () => {
    const { rerender } = render(<Skeleton />);
    expect(shimmer()).toBeTruthy();
    expect(boxStyle()).toMatchObject({ minHeight: 32, minWidth: 32, height: 32 });
    rerender(<Skeleton show={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // Outside a group the flag falls back to whether children are missing, so text alone turns the
  // shimmer off.
  it.each([
    ['outside a group', undefined, false],
    ['in a showing group', true, true],
    ['in a hidden group', false, false],
  ])('with text %s shows the shimmer: %p', (_name, group, shown) => {
    const skeleton = (
      <Skeleton>
        <Text>Trail name</Text>
      </Skeleton>
    );
    render(group === undefined ? skeleton : <Skeleton.Group show={group}>{skeleton}</Skeleton.Group>);
    expect(screen.getByText('Trail name')).toBeTruthy();
    expect(!!shimmer()).toBe(shown);
  });

  it('takes its size and corners from its props, and spans a gradient six boxes wide once measured', () => {
    render(<Skeleton show height={20} width={120} radius="round" />);
    expect(styleOf(shimmer()!)).toMatchObject({ width: 120, height: 20, borderRadius: 99999 });
    // The test renderer does no layout, so the width is reported by hand; 120 times six gives the
    // 720 expected below.
    act(() => {
      (shimmer()!.props.onLayout as (event: object) => void)({ nativeEvent: { layout: { width: 120 } } });
    });
    // A function, so that the band is looked up again after the state update.
    const band = () => styleOf(shimmer()!.children[0] as Parameters<typeof styleOf>[0]);
    expect(band()).toMatchObject({ width: 720 });
  });
});
