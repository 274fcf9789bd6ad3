import { Image as ExpoImage } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { cssInterop } from 'nativewind';

// The picture pieces hand class names to these primitives.
cssInterop(ExpoImage, { className: 'style' });
cssInterop(LinearGradient, { className: 'style' });
