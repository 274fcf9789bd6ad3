/*
 * Fades in a picture along the top of a black, absolutely placed block. The gradient is drawn last
 * and spans the whole block, not just the picture.
 */
import '../motion/interop';
import { LinearGradient, type LinearGradientProps } from 'expo-linear-gradient';
import { MotiView } from 'moti';
import { View } from 'react-native';

import { cn } from '../cn';
import { Image, type ImageProps } from './Image';

export type ImageGradientProps = {
  source: ImageProps['source'];
  className?: string;
  /**
   * Spread after the defaults, so each given prop replaces its default whole: a `style` must
   * repeat the absolute position and size, and three `colors` need three `locations`.
   */
  gradientProps?: Partial<LinearGradientProps>;
};

/** The picture background of a screen's top part under a colour gradient. */
export function ImageGradient({ source, className, gradientProps }: ImageGradientProps) {
  return (
    <MotiView
      from={{ opacity: 0 }}
      animate={{ opacity: 1 }}
      transition={{ type: 'timing', delay: 100, duration: 800 }}
      className={cn('h-4/6 absolute top-0 w-full items-center bg-black overflow-hidden', className)}>
      <View className="h-72 border border-black w-full">
        <Image source={source} contentFit="cover" style={{ width: '100%', height: '100%' }} />
      </View>
      <LinearGradient
        testID="image-gradient"
        colors={['transparent', 'rgba(255,255,255, 1)']}
        locations={[0, 1]}
        style={{ position: 'absolute', width: '100%', height: '100%' }}
        {...gradientProps}
      />
    </MotiView>
  );
}
