import { Image as ExpoImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { MotiView } from 'moti';
import { cssInterop } from 'nativewind';
import Animated from 'react-native-reanimated';

// The picture pieces hand class names to these primitives.
cssInterop(ExpoImage, { className: 'style' });
cssInterop(LinearGradient, { className: 'style' });
cssInterop(MotiView, { className: 'style' });
cssInterop(Animated.View, { className: 'style' });
