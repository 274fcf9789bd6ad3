// A browser moves the page for its own on-screen keyboard, so the web scroll view leaves the
// keyboard library (and its provider) out.
import { isValidElement, type ComponentType, type ReactElement } from 'react';
import { View } from 'react-native';
import { ScrollView as GestureScrollView } from 'react-native-gesture-handler';

import { cn } from '../cn';
import type { ScrollViewProps } from './ScrollView';

export type { ScrollViewProps };

type Slot = ScrollViewProps['Header'];

function renderSlot(slot: Slot) {
  if (!slot) return null;
  if (isValidElement(slot)) return slot as ReactElement;
  const Component = slot as ComponentType;
  return <Component />;
}

/** The scrolling body of form and information screens, with its header and footer. */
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
  // a bare flag comes with a sticky header that brings its own spacer
  const topPadding = typeof paddingTop === 'number' ? paddingTop : 0;

  return (
    <View className={cn('w-full h-full', wrapperClassName)}>
      {Background}
      <View className="flex-1">
        {headerType === 'sticky' && renderSlot(Header)}
        <GestureScrollView
          contentContainerStyle={{ flexGrow: 1, paddingTop: topPadding }}
          showsVerticalScrollIndicator={false}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag">
          {headerType === 'scrollable' && renderSlot(Header)}
          <View testID={testID} className={cn('flex-1 w-full rounded-t-3xl pb-20', className)}>
            {children}
          </View>
        </GestureScrollView>
      </View>
      {renderSlot(Footer)}
    </View>
  );
}
