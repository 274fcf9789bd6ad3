import { useRef, useState, type ReactNode } from 'react';
import ReanimatedSwipeable, { type SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';

import { RowActionsToggle } from './RowActionsToggle';
import { AppIcon } from '../icons/AppIcon';
import { TouchableOpacity } from '../pressables/TouchableOpacity';

type Handler = (value?: boolean) => unknown;

export type LeftProps = {
  index: number;
  setRemoveItem?: Handler;
  setEditItem?: Handler;
};

/** A swipe row's action buttons: delete and edit, each when the caller offers it. */
export function Left({ index, setRemoveItem, setEditItem }: LeftProps) {
  return (
    <>
      {setRemoveItem && (
        <TouchableOpacity
          testID={`delete-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Delete"
          className="w-20 bg-red-600 items-center justify-center"
          onPress={() => setRemoveItem(true)}>
          <AppIcon name="trash" size={25} className="fill-white" />
        </TouchableOpacity>
      )}
      {setEditItem && (
        <TouchableOpacity
          testID={`edit-${index}`}
          accessibilityRole="button"
          accessibilityLabel="Edit"
          className="w-20 bg-[#7BB7A6] items-center justify-center"
          onPress={() => setEditItem(true)}>
          <AppIcon name="pencil" size={25} className="fill-white" />
        </TouchableOpacity>
      )}
    </>
  );
}

export type ViewProps = {
  display?: boolean;
  children?: ReactNode;
  item?: { id?: number | string | null } | null;
  index: number;
  user?: unknown;
  setRemoveItem?: () => unknown;
  setEditItem?: () => unknown;
};

/** A row that shows its delete (and edit) actions when pulled to the left (on the web, also by its toggle). */
export function View({ display, children, item, index, setRemoveItem, setEditItem }: ViewProps) {
  const swipeable = useRef<SwipeableMethods>(null);
  // Held by item id: a recycled row showing another item starts closed.
  const [openId, setOpenId] = useState<unknown>(undefined);
  const open = openId !== undefined && openId === item?.id;
  if (!display) return <>{children}</>;

  // Actions run from the button's press only, after the row has closed; drawing never runs them.
  const renderRightActions = (_progress: unknown, _translation: unknown, row: SwipeableMethods) => (
    <Left
      index={index}
      setRemoveItem={
        setRemoveItem &&
        (() => {
          row.close();
          setRemoveItem();
        })
      }
      setEditItem={
        setEditItem &&
        (() => {
          row.close();
          setEditItem();
        })
      }
    />
  );

  return (
    <ReanimatedSwipeable
      ref={swipeable}
      key={String(item?.id)}
      testID={`swipe-${index}`}
      renderRightActions={renderRightActions}
      onSwipeableWillOpen={() => setOpenId(item?.id)}
      onSwipeableWillClose={() => setOpenId(undefined)}
      leftThreshold={10}
      overshootRight>
      {children}
      <RowActionsToggle
        index={index}
        open={open}
        onPress={() => (open ? swipeable.current?.close() : swipeable.current?.openRight())}
      />
    </ReanimatedSwipeable>
  );
}
