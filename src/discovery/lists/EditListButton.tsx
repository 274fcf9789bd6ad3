/*
 * Shows a rename button for a list and, when pressed, hands the list's fields to the dialog setter
 * with edit switched on.
 */
import { memo } from 'react';

import type { SetListDialog } from '@/community';
import { isBuiltInList, type UserList } from '@/core/api';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';

/** The pencil that renames a list of the user's own; built-in lists have none. */
export const EditListButton = memo(function EditListButton({
  item,
  setList,
}: {
  item?: Partial<UserList> | null;
  setList?: SetListDialog;
}) {
  // The loose comparison catches both null and undefined, so a missing list or one without an id
  // shows no button and never reaches isBuiltInList.
  if (item?.id == null || isBuiltInList(item.id)) return null;
  return (
    <TouchableOpacity
      testID="editListBtn"
      accessibilityRole="button"
      accessibilityLabel="Rename list"
      className="w-8 h-8 items-center justify-center"
      onPress={() => setList?.({ ...item, edit: true })}>
      <AppIcon name="pencil" className="default-fill w-5 h-5" />
    </TouchableOpacity>
  );
});
