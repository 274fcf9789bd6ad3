import { isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { View } from 'react-native';

import { cn } from '../cn';
import { ScrollBody } from './ScrollBody';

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

/** The scrolling body of form and information screens, with its header, footer and (on a phone) keyboard avoidance. */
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
        <ScrollBody paddingTop={topPadding}>
          {headerType === 'scrollable' && renderSlot(Header)}
          <View testID={testID} className={cn('flex-1 w-full rounded-t-3xl pb-20', className)}>
            {children}
          </View>
        </ScrollBody>
      </View>
      {renderSlot(Footer)}
    </View>
  );
}
