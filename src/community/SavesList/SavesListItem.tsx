import { MotiView } from 'moti';
import { memo, useCallback, useState } from 'react';

import { useDeleteUserList } from '@/core/api';
import { useStore } from '@/core/store';
import * as Swipe from '@kestrune/ui/lists/Swipe';

import { ListCard } from './ListCard';
import { ListImageCard } from './ListImageCard';
import type { ListRowProps } from './types';

export type SavesListItemProps = ListRowProps & {
  swipeable?: boolean;
  setItemHeight?: (height: number) => void;
};

/** One list row: swipe to delete, compact with a tick box or as a large card. */
export const SavesListItem = memo(function SavesListItem({
  swipeable = true,
  setItemHeight,
  ...props
}: SavesListItemProps) {
  const { item, index, showCheckbox } = props;
  const userId = useStore((state) => state.user?.id);
  const { mutateAsync: deleteUserList } = useDeleteUserList();
  // Held by list id, so a recycled row showing another list starts afresh.
  const [deletingId, setDeletingId] = useState<unknown>(null);
  const listId = item?.id;
  const deleting = listId !== undefined && listId !== null && deletingId === listId;

  const remove = useCallback(() => {
    setDeletingId(listId);
    // A refused or failed delete brings the row straight back.
    void deleteUserList({ userId, listId })
      .catch(() => undefined)
      .then((answer) => {
        if (!answer) setDeletingId((current: unknown) => (current === listId ? null : current));
      });
  }, [deleteUserList, listId, userId]);

  const Card = showCheckbox ? ListCard : ListImageCard;
  return (
    <MotiView
      testID={`savesListItem-${index}`}
      from={{ opacity: 0 }}
      animate={{ opacity: deleting ? 0.25 : 1 }}
      transition={{ type: 'timing', delay: 80 }}
      pointerEvents={deleting ? 'none' : 'auto'}
      onLayout={(event) => setItemHeight?.(Math.round(event.nativeEvent.layout.height))}>
      <Swipe.View display={!deleting && swipeable !== false} item={item} index={index} setRemoveItem={remove}>
        <Card {...props} />
      </Swipe.View>
    </MotiView>
  );
});
