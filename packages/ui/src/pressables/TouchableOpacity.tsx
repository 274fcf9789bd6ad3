/*
 * Adds class name styling and a guard against repeated presses to React Native's own touchable.
 */
import { cssInterop } from 'nativewind';
import { memo } from 'react';
import {
  TouchableOpacity as NativeTouchableOpacity,
  type TouchableOpacityProps as NativeProps,
} from 'react-native';

import { useDebounce } from './useDebounce';

cssInterop(NativeTouchableOpacity, { className: 'style' });

export type TouchableOpacityProps = Omit<NativeProps, 'onPress'> & {
  className?: string;
  onPress?: (() => unknown) | null;
  /**
   * Milliseconds without a press before the next one counts. With 2000, presses at 0, 1500 and
   * 3000 run only the first, and the guard opens at 5000.
   */
  debounceTime?: number;
};

/** The platform touchable behind the press guard; `onPress` is called without arguments. */
export const TouchableOpacity = memo(function TouchableOpacity({
  onPress,
  debounceTime = 2000,
  ...props
}: TouchableOpacityProps) {
  const { debounce } = useDebounce({ debounceTime });
  return <NativeTouchableOpacity {...props} onPress={() => debounce(onPress)} />;
});
