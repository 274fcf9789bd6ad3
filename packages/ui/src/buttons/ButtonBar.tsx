/*
 * Lays its children out as a row of cells aligned by their position. The bar makes an array of its
 * children and gives each to a column along with its index and the row's length; the column picks
 * the alignment from those two numbers and the way to draw from the child's type.
 */
import { isValidElement, type ReactNode } from 'react';
import { Text, View } from 'react-native';

import { cn } from '../cn';
import { Button, type ButtonProps } from './Button';

type ButtonBarChild = ReactNode | ButtonProps;

export type ButtonColumnProps = { children?: ButtonBarChild; index: number; length: number };

/** One cell of a `ButtonBar`: the first hugs the left, the last the right. */
export function ButtonColumn({ children, index, length }: ButtonColumnProps) {
  // With three cells, index 0 starts left, 1 gets no classes and 2 ends right. A lone child is
  // both first and last, and the first test wins, so it sits left.
  const place =
    index === 0 ? 'min-w-[70px] items-start' : index === length - 1 ? 'min-w-[70px] items-end' : '';
  let content: ReactNode = null;
  // React elements are objects too, so they must be caught before the plain-object branch, which
  // would spread them into a Button as props. A nested array or true matches no branch and draws
  // nothing.
  if (children === null || children === undefined || children === false) content = null;
  else if (isValidElement(children)) content = children;
  else if (typeof children === 'object' && !Array.isArray(children))
    content = <Button {...(children as ButtonProps)} />;
  else if (typeof children === 'string' || typeof children === 'number')
    content = <Text className="text-lg text-center font-bold">{children}</Text>;
  return (
    <View testID="button-column" className={cn(place)}>
      {content}
    </View>
  );
}

export type ButtonBarProps = { children?: ButtonBarChild | ButtonBarChild[]; rowClass?: string };

/** A row of cells for the top of full-screen modals and forms; empty children keep their place. */
export function ButtonBar({ children, rowClass }: ButtonBarProps) {
  // JSX passes a single child bare and several as an array.
  const cells: ButtonBarChild[] = Array.isArray(children) ? children : [children];
  return (
    <View className={cn('flex flex-row justify-between items-center', rowClass)}>
      {cells.map((child, index) => (
        <ButtonColumn key={index} index={index} length={cells.length}>
          {child}
        </ButtonColumn>
      ))}
    </View>
  );
}
