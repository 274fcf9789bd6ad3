/*
 * Draws a bordered box whose classes come from a variant table with one slot, wrapper. The type
 * variant is never passed, so its default always applies.
 */
import { Children, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { variantTable } from '../variants';

const cardVariants = variantTable({
  slots: { wrapper: 'border border-accent p-4' },
  variants: {
    type: { default: { wrapper: 'bg-card text-card-foreground' } },
    rounded: {
      none: { wrapper: 'rounded-none' },
      md: { wrapper: 'rounded-md' },
      lg: { wrapper: 'rounded-lg' },
      xl: { wrapper: 'rounded-xl' },
      full: { wrapper: 'rounded-full' },
    },
  },
  defaultVariants: { type: 'default', rounded: 'md' },
});

export type CardProps = {
  children?: ReactNode | (() => ReactNode);
  /**
   * A name outside the list is accepted but adds no rounding class, because the table lookup finds
   * nothing.
   */
  rounded?: 'none' | 'md' | 'lg' | 'xl' | 'full' | (string & {});
  testID?: string;
};

/** A bordered box; text children are not drawn (a card holds elements). */
export function Card({ children, rounded = 'md', testID }: CardProps) {
  // A function's result is drawn as it is; other children are filtered down to elements.
  const content =
    typeof children === 'function'
      ? children()
      : Children.toArray(children).filter((child) => isValidElement(child));
  return (
    <View testID={testID} className={cardVariants.resolve('wrapper', { rounded })}>
      {content}
    </View>
  );
}
