/*
 * Fades a page picture in while sliding it up 40 units over 800 ms.
 */
import '@kestrune/ui/motion/interop';
import { MotiView } from 'moti';
import type { ImageStyle, StyleProp } from 'react-native';

import { Image, type ImageProps } from '@kestrune/ui/images/Image';

export type OnboardingImageProps = { source: ImageProps['source']; styling?: StyleProp<ImageStyle> };

/** The page picture: full width, whole, at least 360 high, rising into place. */
export function OnboardingImage({ source, styling }: OnboardingImageProps) {
  // `styling` comes last, so it can override the defaults. At a width of 360 the ratio gives 345.6
  // high, so the 360 minimum applies.
  return (
    <MotiView
      from={{ opacity: 0, translateY: 40 }}
      animate={{ opacity: 1, translateY: 0 }}
      transition={{ type: 'timing', duration: 800 }}
      className="w-full overflow-hidden">
      <Image
        testID="onboardingImage"
        source={source}
        contentFit="contain"
        style={[{ width: '100%', minHeight: 360, aspectRatio: 750 / 720 }, styling]}
      />
    </MotiView>
  );
}
