import { useCallback, useRef, type ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import type { SharedValue } from 'react-native-reanimated';

import { DeleteAction } from './DeleteAction';
import { SwipeLimit } from './SwipeLimit';

export type RemovableRowProps = {
  index: number;
  /** False: the row does not swipe (no list, or already removed). */
  enabled: boolean;
  onRemove: () => void;
  children: ReactNode;
};

/** A card swiped left shows its delete action; pulled past the limit it is removed without a press. */
export function RemovableRow({ index, enabled, onRemove, children }: RemovableRowProps) {
  const swipeRef = useRef<SwipeableMethods>(null);
  const remove = useCallback(() => {
    swipeRef.current?.close();
    onRemove();
  }, [onRemove]);
  const renderRightActions = useCallback(
    (progress: SharedValue<number>) => (
      <SwipeLimit progress={progress} onPast={remove}>
        <DeleteAction index={index} action={remove} />
      </SwipeLimit>
    ),
    [index, remove],
  );
  return (
    <ReanimatedSwipeable
      ref={swipeRef}
      testID={`swipe-${index}`}
      enabled={enabled}
      overshootRight={enabled}
      renderRightActions={enabled ? renderRightActions : undefined}>
      {children}
    </ReanimatedSwipeable>
  );
}
