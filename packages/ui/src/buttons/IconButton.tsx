/*
 * Draws one icon inside a fixed square pressable, wrapped in a view that the caller can position
 * through viewStyle. The icon's name also supplies the accessibility label when none is given, and
 * the size picks the icon's classes without changing the square.
 */
import { memo } from 'react';
import { View } from 'react-native';

import { cn } from '../cn';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

export type IconButtonProps = {
  icon?: string;
  /**
   * A step on the class scale, not a pixel count like the header button's size: 5 picks 'w-5 h-5'
   * from the sizes table.
   */
  size?: number;
  onPress?: (() => unknown) | null;
  testID?: string;
  accessibilityLabel?: string;
  viewStyle?: string;
  className?: string;
};

const labels: Record<string, string> = { close: 'Close', 'back-arrow': 'Go back' };
// Written out so that the stylesheet sees each size class.
const sizes: Record<number, string> = {
  4: 'w-4 h-4',
  5: 'w-5 h-5',
  6: 'w-6 h-6',
  7: 'w-7 h-7',
  8: 'w-8 h-8',
};

/** A square guarded button holding one icon. */
export const IconButton = memo(function IconButton({
  icon = 'close',
  size = 5,
  onPress,
  testID = 'backButton',
  accessibilityLabel,
  viewStyle,
  className,
}: IconButtonProps) {
  return (
    <View className={viewStyle}>
      <TouchableOpacity
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel ?? labels[icon] ?? icon}
        className={cn('flex-row justify-center rounded-lg default-bg h-10 w-10 items-center', className)}
        onPress={onPress}>
        <AppIcon name={icon} className={cn('default-fill', sizes[size] ?? `w-${size} h-${size}`)} />
      </TouchableOpacity>
    </View>
  );
});
