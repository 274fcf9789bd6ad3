import { Image as ExpoImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { MotiView } from 'moti';
import { cssInterop } from 'nativewind';
import { Text, View } from 'react-native';
import Animated from 'react-native-reanimated';

// The picture pieces hand class names to these primitives.
cssInterop(ExpoImage, { className: 'style' });
cssInterop(LinearGradient, { className: 'style' });
cssInterop(MotiView, { className: 'style' });
// The avatar box and the home header's name take animated styles; some builds hand out the plain
// primitives here, already set up.
if ((Animated.View as unknown) !== View) cssInterop(Animated.View, { className: 'style' });
if ((Animated.Text as unknown) !== Text) cssInterop(Animated.Text, { className: 'style' });
