import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, type ViewStyle } from 'react-native';

import { Skeleton } from '../Skeleton';

// The placeholders drawn with the browser's shimmer: the same boxes as the phone's.
jest.mock('../Shimmer', () => jest.requireActual('../Shimmer.web'));

type Node = { type: unknown; props: { style?: unknown; onLayout?: unknown }; children: unknown[] };
const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};
const shimmer = () =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      node.type === 'View' && styleOf(node).position === 'absolute' && styleOf(node).overflow === 'hidden',
  )[0] ?? null;
const boxStyle = () =>
  styleOf(
    screen
      .getByTestId('skeleton')
      .findAll((node: Node) => node.type === 'View' && 'minWidth' in styleOf(node))[0] as Node,
  );

describe('Skeleton on the web', () => {
  it('without children or show draws a 32 by 32 shimmer, and nothing once show is false', () => {
    const { rerender } = render(<Skeleton />);
    expect(shimmer()).toBeTruthy();
    expect(boxStyle()).toMatchObject({ minHeight: 32, minWidth: 32, height: 32 });
    rerender(<Skeleton show={false} />);
    expect(screen.toJSON()).toBeNull();
  });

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
    act(() => {
      (shimmer()!.props.onLayout as (event: object) => void)({ nativeEvent: { layout: { width: 120 } } });
    });
    const band = () => styleOf(shimmer()!.children[0] as Node);
    expect(band()).toMatchObject({ width: 720 });
  });
});
