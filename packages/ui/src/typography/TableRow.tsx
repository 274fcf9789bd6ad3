/*
 * Lays out its children as cells in a row, wrapping each one in its own View.
 */
import { Children, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { cn } from '../cn';

export type TableRowProps = {
  children?: ReactNode;
  rowClass?: string;
  colClass?: string;
  rowStyle?: StyleProp<ViewStyle>;
};

/** A row of cells split by thin dividers; empty cells are dropped. */
export function TableRow({ children, rowClass = '', colClass = '', rowStyle }: TableRowProps) {
  // toArray leaves out null, undefined and booleans before the cells are counted, so the divider
  // test below sees the real last cell. Three children with a null at the end give two cells and
  // one divider.
  const cells = Children.toArray(children);
  return (
    <View className={cn('flex-row  w-full items-center justify-center', rowClass)} style={rowStyle}>
      {cells.map((cell, index) => (
        <View
          key={index}
          testID="table-cell"
          className={cn(
            'flex bg-transparent',
            index < cells.length - 1 && 'pr-[8px] mr-[8px] border-r gray-border',
            colClass,
          )}>
          {cell}
        </View>
      ))}
    </View>
  );
}
