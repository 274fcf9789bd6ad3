/*
 * Adds class name styling and a guard against repeated presses to the gesture library's touchable.
 */
import { cssInterop } from 'nativewind';
import { memo } from 'react';
import {
  TouchableOpacity as GestureTouchable,
  type TouchableOpacityProps as GestureProps,
} from 'react-native-gesture-handler';

import { useDebounce } from './useDebounce';

cssInterop(GestureTouchable, { className: 'style' });

export type GestureTouchableOpacityProps = Omit<GestureProps, 'onPress'> & {
  className?: string;
  /**
   * A press with no handler still starts the guard's wait, so a handler supplied within that time
   * is not run by the next press.
   */
  onPress?: (() => unknown) | null;
  debounceTime?: number;
};

/** The press-guarded touchable for controls inside gesture-driven lists and sheets. */
export const GestureTouchableOpacity = memo(function GestureTouchableOpacity({
  onPress,
  debounceTime = 2000,
  ...props
}: GestureTouchableOpacityProps) {
  // The lock belongs to this mounted control, so pressing one does not block another.
  const { debounce } = useDebounce({ debounceTime });
  return <GestureTouchable {...props} onPress={() => debounce(onPress)} />;
});
