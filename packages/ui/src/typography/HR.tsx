/*
 * Draws a divider whose two lines grow to fill the space beside optional children.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from '../cn';

export type HRProps = { children?: ReactNode; className?: string };

/** A divider: a hairline, the children, and a second hairline. */
export function HR({ children, className = 'bg-gray-200 dark:bg-gray-800' }: HRProps) {
  // Both lines share these classes; a className from the caller replaces the default colours
  // entirely.
  const line = cn('flex-grow h-[0.5] my-8 border-b', className);
  return (
    <View className="flex flex-row h-12 justify-between items-center">
      <View testID="hr-line" className={line} />
      {children}
      <View testID="hr-line" className={line} />
    </View>
  );
}
