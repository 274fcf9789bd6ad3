import { MotiView } from 'moti';
import { cssInterop } from 'nativewind';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

// Animated boxes that take class names; imported by each file that draws one, so a page that draws
// none does not load the animation engine. Some builds hand out the plain primitives, already set up.
cssInterop(MotiView, { className: 'style' });
if ((Animated.View as unknown) !== View) cssInterop(Animated.View, { className: 'style' });
if ((Animated.Text as unknown) !== Text) cssInterop(Animated.Text, { className: 'style' });
