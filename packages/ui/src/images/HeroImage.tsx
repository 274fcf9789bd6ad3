/*
 * Fades and slides a picture in over 800 ms after a 100 ms delay, with a gradient over its bottom
 * quarter. The gradient comes after the picture so that it paints on top.
 */
import '../motion/interop';
import { LinearGradient } from 'expo-linear-gradient';
import { MotiView } from 'moti';
import { useColorScheme } from 'nativewind';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageProps } from './Image';

const fades = {
  light: ['rgba(248,246,242, 0.00)', 'rgba(248,246,242, 1)'],
  dark: ['rgba(21,20,18, 0.00)', 'rgba(11,11,11, 1.0)'],
} as const;

export type HeroImageProps = { source: ImageProps['source']; styling?: StyleProp<ImageStyle> };

/** A full-width picture that fades into the page colour at its bottom. */
export function HeroImage({ source, styling }: HeroImageProps) {
  // Anything but 'dark', an unset scheme included, takes the light fade.
  const { colorScheme } = useColorScheme();
  // The picture's minimum height of 360 exceeds the `max-h-80` cap, so the overflow is cut and the
  // fade sits on the visible bottom edge, unless `styling`, applied last, lowers it.
  return (
    <MotiView
      from={{ opacity: 0, translateY: 20 }}
      animate={{ opacity: 1, translateY: 0 }}
      transition={{ type: 'timing', delay: 100, duration: 800 }}
      className="max-h-80 w-full items-center overflow-hidden">
      <Image
        source={source}
        contentFit="contain"
        style={[{ position: 'relative', width: '100%', height: 'auto', minHeight: 360 }, styling]}
      />
      <LinearGradient
        testID="hero-fade"
        colors={fades[colorScheme === 'dark' ? 'dark' : 'light']}
        locations={[0, 1]}
        style={{ position: 'absolute', bottom: 0, width: '100%', height: '25%' }}
      />
    </MotiView>
  );
}
