/*
 * Draws the mark as two nested views, with a variant table choosing the ring's classes.
 */
import { View } from 'react-native';

import { variantTable } from '../variants';

const radioVariants = variantTable({
  slots: { wrapper: 'border border-black dark:border-white rounded-full items-center justify-center' },
  variants: {
    size: { md: { wrapper: 'w-5 h-5' } },
    selected: { true: { wrapper: 'bg-black dark:bg-white' }, false: {} },
  },
  defaultVariants: { size: 'md' },
});

export type RadioProps = { selected?: boolean; size?: 'md' };

/** A radio mark: a ring, filled while `selected`. */
export function Radio({ selected = false, size = 'md' }: RadioProps) {
  // The inner dot is drawn in both states; its colour is the opposite of the selected fill, in
  // light and dark mode alike.
  return (
    <View testID="radio" className={radioVariants.resolve('wrapper', { size, selected })}>
      <View className="bg-white dark:bg-black h-2.5 w-2.5 left-0 rounded-full" />
    </View>
  );
}
