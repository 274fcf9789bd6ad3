import { TouchableOpacity, type TouchableOpacityProps } from './TouchableOpacity';

export type GestureTouchableOpacityProps = TouchableOpacityProps;

/**
 * On the web the gesture system's touchable draws a button inside a button (its handler's box and
 * the pressable), read twice and no valid page; the browser needs no native gestures, so the plain
 * guarded touchable serves.
 */
export const GestureTouchableOpacity = TouchableOpacity;
