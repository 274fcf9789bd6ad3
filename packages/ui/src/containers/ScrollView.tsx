import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';
import { KeyboardAwareScrollView, type KeyboardAwareScrollViewProps } from 'react-native-keyboard-controller';
import Animated from 'react-native-reanimated';

import { cn } from '../cn';
import { useKeyboardAvoidance } from './useKeyboardAvoidance';

// the keyboard library scrolls an animated scroll view; the gesture-aware one keeps lists and sheets in step
const AnimatedGestureScrollView = Animated.createAnimatedComponent(
  GestureScrollView,
) as unknown as KeyboardAwareScrollViewProps['ScrollViewComponent'];

type Slot = ReactElement | ComponentType | null | undefined | false;

export type ScrollViewProps = {
  children?: ReactNode;
  testID?: string;
  Background?: ReactElement | null;
  Header?: Slot;
  headerType?: 'scrollable' | 'sticky';
  Footer?: Slot;
  wrapperClassName?: string;
  className?: string;
  paddingTop?: number | boolean;
};

function renderSlot(slot: Slot) {
  if (!slot) return null;
  if (isValidElement(slot)) return slot;
  const Component = slot as ComponentType;
  return <Component />;
}

/** The scrolling body of form and information screens, with its header, footer and keyboard avoidance. */
export function ScrollView({
  children,
  testID,
  Background,
  Header,
  headerType = 'scrollable',
  Footer,
  wrapperClassName,
  className,
  paddingTop = 80,
}: ScrollViewProps) {
  const keyboard = useKeyboardAvoidance();
  // a bare flag comes with a sticky header that brings its own spacer
  const topPadding = typeof paddingTop === 'number' ? paddingTop : 0;

  return (
    <View className={cn('w-full h-full', wrapperClassName)}>
      {Background}
      <View className="flex-1">
        {headerType === 'sticky' && renderSlot(Header)}
        <KeyboardAwareScrollView
          ScrollViewComponent={AnimatedGestureScrollView}
          enabled={keyboard.enabled}
          bottomOffset={keyboard.bottomOffset}
          contentContainerStyle={{ flexGrow: 1, paddingTop: topPadding }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag">
          {headerType === 'scrollable' && renderSlot(Header)}
          <View testID={testID} className={cn('flex-1 w-full rounded-t-3xl pb-20', className)}>
            {children}
          </View>
        </KeyboardAwareScrollView>
      </View>
      {renderSlot(Footer)}
    </View>
  );
}
