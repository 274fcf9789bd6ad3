import type { ReactNode } from 'react';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
import Animated from 'react-native-reanimated';

import { useKeyboardAvoidance } from './useKeyboardAvoidance';

// the keyboard library scrolls an animated scroll view; the gesture-aware one keeps lists and sheets in step
const AnimatedGestureScrollView = Animated.createAnimatedComponent(
  GestureScrollView,
) as unknown as KeyboardAwareScrollViewProps['ScrollViewComponent'];

/** The scroller of `ScrollView`: it keeps the focused field above the keyboard. */
export function ScrollBody({ children, paddingTop }: { children: ReactNode; paddingTop: number }) {
  const keyboard = useKeyboardAvoidance();
  return (
    <KeyboardAwareScrollView
      ScrollViewComponent={AnimatedGestureScrollView}
      enabled={keyboard.enabled}
      bottomOffset={keyboard.bottomOffset}
      contentContainerStyle={{ flexGrow: 1, paddingTop }}
      showsVerticalScrollIndicator={false}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag">
      {children}
    </KeyboardAwareScrollView>
  );
}
