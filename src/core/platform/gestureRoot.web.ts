// The gesture system needs no root box in a browser (its detectors attach to their own elements),
// so the first page draws a plain one and the gesture code loads with the screens that use it.
import { View } from 'react-native';

export const GestureRoot = View;
