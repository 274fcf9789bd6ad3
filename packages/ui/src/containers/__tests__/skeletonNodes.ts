import { screen } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';

type Node = { type: unknown; props: { style?: unknown; onLayout?: unknown }; children: unknown[] };

export const styleOf = (node: Node): ViewStyle => StyleSheet.flatten(node.props.style as ViewStyle) ?? {};

/** The shimmer: the clipped, absolutely placed box that holds the moving gradient. */
export const shimmer = (): Node | null =>
  screen.UNSAFE_root.findAll(
    (node: Node) =>
      node.type === 'View' &&
      styleOf(node).position === 'absolute' &&
      styleOf(node).overflow === 'hidden' &&
      styleOf(node).borderRadius !== undefined,
  )[0] ?? null;

/** The sized box inside the kit's placeholder. */
export const boxStyle = () =>
  styleOf(
    screen
      .getByTestId('skeleton')
      .findAll((node: Node) => node.type === 'View' && 'minWidth' in styleOf(node))[0] as Node,
  );
