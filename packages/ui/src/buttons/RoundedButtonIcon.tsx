/*
 * Wraps the kit's pressable in a fixed square and shows one of two contents depending on isActive,
 * which the caller holds.
 */
import { memo, type ReactNode } from 'react';

import { cn } from '../cn';
import { TouchableOpacity, type TouchableOpacityProps } from '../pressables/TouchableOpacity';

/**
 * The press handler comes in as action, so onPress is taken out of the type. Classes belong in
 * containerStyle, because the className set after the spread replaces one passed in props. The
 * role is set before it and can be replaced.
 */
export type RoundedButtonIconProps = Omit<TouchableOpacityProps, 'onPress'> & {
  children?: ReactNode;
  activeContent?: ReactNode;
  isActive?: boolean;
  action?: (() => unknown) | null;
  containerStyle?: string;
};

/** A floating square button that swaps its content while active. */
export const RoundedButtonIcon = memo(function RoundedButtonIcon({
  children,
  activeContent,
  isActive = false,
  action,
  containerStyle,
  ...props
}: RoundedButtonIconProps) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...props}
      className={cn('flex justify-center items-center rounded-lg h-11 w-11', containerStyle)}
      onPress={action}>
      {isActive ? activeContent : children}
    </TouchableOpacity>
  );
});
