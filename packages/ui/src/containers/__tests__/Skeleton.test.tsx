/*
 * Covers the placeholder from its bare default through groups, prop filtering and sizing, then the
 * picture and the refresh row built beside it. Most cases turn on how the show flag is settled:
 * the placeholder's own flag first, then the group's, then whether it has no children. The node
 * helpers return null when no shimmer is drawn, which the hidden cases rely on.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RefreshNotice } from '../RefreshNotice';
import { ShimmerSkeleton } from '../ShimmerSkeleton';
import { Skeleton } from '../Skeleton';
import { SkeletonImage } from '../SkeletonImage';
import { boxStyle, shimmer, styleOf } from './skeletonNodes';

describe('Skeleton', () => {
  it('without children or show draws a 32 by 32 shimmer', () => {
    render(<Skeleton />);
    expect(shimmer()).toBeTruthy();
    expect(boxStyle()).toMatchObject({ minHeight: 32, minWidth: 32 });
  });

  it('with show false and no children draws nothing', () => {
    render(<Skeleton show={false} />);
    expect(screen.toJSON()).toBeNull();
  });

  // The third row shows that an explicit false beats the group's true, since only a null or
  // undefined flag falls through to the group.
  it.each([
    ['outside a group', undefined, undefined, false],
    ['in a showing group', true, undefined, true],
    ['in a showing group but told not to', true, false, false],
    ['in a hidden group', false, undefined, false],
  ])('with text %s shows the shimmer: %p', (_name, group, show, shown) => {
    const skeleton = (
      <Skeleton show={show}>
        <Text>Trail name</Text>
      </Skeleton>
    );
    // With no group around it the context value is undefined, which differs from a group whose
    // flag is false.
    render(group === undefined ? skeleton : <Skeleton.Group show={group}>{skeleton}</Skeleton.Group>);
    expect(screen.getByText('Trail name')).toBeTruthy();
    expect(!!shimmer()).toBe(shown);
  });

  it('spreads over the width of its text in a showing group', () => {
    render(
      <Skeleton.Group show>
        <Skeleton>
          <Text>Trail name</Text>
        </Skeleton>
      </Skeleton.Group>,
    );
    // The text is the content and no width was given, so the overlay must stretch instead of
    // taking the 32 unit default.
    expect(styleOf(shimmer()!)).toMatchObject({ width: '100%', top: 0, left: 0 });
  });

  it('passes on only the sizing, style and show props, and the light scheme', () => {
    render(
      <Skeleton
        show
        height={20}
        width={120}
        radius="round"
        style={{ margin: 4 }}
        containerStyle={{ margin: 8 }}
        minHeight={50}
        testID="ignored"
      />,
    );
    const props = screen.UNSAFE_getByType(ShimmerSkeleton).props;
    // `containerStyle`, `minHeight` and `testID` fail the name filter, while `colorMode` is added
    // by the wrapper itself.
    expect(Object.keys(props).sort()).toEqual(['colorMode', 'height', 'radius', 'show', 'style', 'width']);
    expect(props.colorMode).toBe('light');
    expect(styleOf(shimmer()!)).toMatchObject({ width: 120, borderRadius: 99999 });
  });

  it('takes height and width from its style over its props', () => {
    // The inner component is rendered directly, so the style is a plain object; its 28 by 192 must
    // win over the 10 by 10 props.
    render(<ShimmerSkeleton height={10} width={10} style={{ height: 28, width: 192 }} />);
    expect(boxStyle()).toMatchObject({ minHeight: 28, minWidth: 192 });
  });
});

describe('SkeletonImage', () => {
  it('without an address draws only the placeholder', () => {
    render(<SkeletonImage source={{ uri: null }} />);
    expect(shimmer()).toBeTruthy();
    expect(screen.queryByTestId('picture')).toBeNull();
  });

  it('with an address draws the cached image and reports its load', () => {
    const onLoad = jest.fn();
    render(
      <SkeletonImage testID="picture" source={{ uri: 'https://img.kestrune.test/a.jpg' }} onLoad={onLoad} />,
    );
    const image = screen.getByTestId('picture');
    expect(image.props.cachePolicy).toBe('memory-disk');
    expect(image.props.recyclingKey).toBe('https://img.kestrune.test/a.jpg');
    // Outside a group the picture counts as a child, so the shimmer is off even before the load
    // event fires.
    expect(shimmer()).toBeNull();
    fireEvent(image, 'load', { nativeEvent: { source: { width: 10, height: 10 } } });
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});

describe('RefreshNotice', () => {
  it('draws nothing unless refreshing', () => {
    const { rerender } = render(<RefreshNotice />);
    expect(screen.toJSON()).toBeNull();
    rerender(<RefreshNotice refreshing />);
    expect(screen.getByLabelText('Refreshing').props.size).toBe('large');
  });
});
