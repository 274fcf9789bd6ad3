/*
 * Draws a handle that moves its sheet on a tap and tells the owner how tall it is. The position
 * belongs to the owner: a tap only asks for the next index, so 0 or 1 leads to 2, and 2 or more
 * leads to 1. The height is measured on the outer container, so it includes the floating header
 * and the children.
 */
import { memo, useCallback, useRef, type ComponentType, type ReactNode } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { cn } from '@kestrune/ui/cn';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';
import { Div } from '@kestrune/ui/typography/elements';

import { GrabBar } from './BottomSheetHandle';

export type InteractiveSheetHandleProps = {
  bottomSheetIndex: number;
  setBottomSheetIndex: (index: number) => void;
  setBottomSheetHandleHeight?: (height: number) => void;
  children?: ReactNode;
  FloatingHeader?: ComponentType;
};

/**
 * Defined once outside the component so the default keeps one identity; a new function on each
 * render would be a new component type to React.
 */
const Nothing = () => null;

/** A tap opens a low sheet to its middle position and lowers a higher one. */
const nextHandleIndex = (index: number) => (index >= 2 ? 1 : 2);

/** A tappable sheet handle with a header floating above it. */
export const InteractiveSheetHandle = memo(function InteractiveSheetHandle({
  bottomSheetIndex,
  setBottomSheetIndex,
  setBottomSheetHandleHeight,
  children,
  FloatingHeader = Nothing,
}: InteractiveSheetHandleProps) {
  // Starts as null so that the first layout is reported even when its height is 0; later layouts
  // with an unchanged height are dropped.
  const reported = useRef<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = Math.max(0, event.nativeEvent.layout.height || 0);
      if (height === reported.current) return;
      reported.current = height;
      setBottomSheetHandleHeight?.(height);
    },
    [setBottomSheetHandleHeight],
  );

  return (
    <Div pointerEvents="box-none" onLayout={onLayout} testID="interactiveSheetHandleContainer">
      <FloatingHeader />
      <TouchableOpacity
        activeOpacity={1}
        debounceTime={0}
        testID="interactiveSheetHandle"
        accessibilityRole="button"
        accessibilityLabel={bottomSheetIndex >= 2 ? 'Lower the list' : 'Raise the list'}
        onPress={() => setBottomSheetIndex(nextHandleIndex(bottomSheetIndex))}>
        <Div className={cn('w-full secondary-bg', bottomSheetIndex !== 4 && 'rounded-t-xl')}>
          <GrabBar />
          {children}
        </Div>
      </TouchableOpacity>
    </Div>
  );
});
