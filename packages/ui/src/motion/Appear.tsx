import type { ViewProps } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';

export type AppearProps = ViewProps & {
  /** Milliseconds before the fade in starts. */
  delay?: number;
  /** Fades out when it leaves; false leaves at once. */
  exit?: boolean;
};

/** A box that fades in when it is first drawn, and out when it leaves. */
export function Appear({ delay, exit = true, ...props }: AppearProps) {
  return (
    <Animated.View
      entering={delay ? FadeIn.delay(delay) : FadeIn}
      exiting={exit ? FadeOut : undefined}
      {...props}
    />
  );
}
