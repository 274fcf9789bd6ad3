/*
 * Draws a pencil for lists whose id is above the built-in range; pressing it passes a copy of the
 * row marked `edit` to `setList`.
 */
import { SYSTEM_LIST_MAX_ID } from '@/core/api';
import { AppIcon } from '@kestrune/ui/icons/AppIcon';
import { TouchableOpacity } from '@kestrune/ui/pressables/TouchableOpacity';

import type { ListRow, SetListDialog } from './types';

type Props = { item?: ListRow | null; setList?: SetListDialog };

/** The pencil that opens the rename dialog; built-in lists have none. */
export function EditButton({ item, setList }: Props) {
  // A missing or non-numeric id becomes NaN, which fails the comparison, so the negated test hides
  // the pencil for it too.
  if (!item || !(Number(item.id) > SYSTEM_LIST_MAX_ID)) return null;
  return (
    <TouchableOpacity
      testID={`editList-${item.id}`}
      accessibilityRole="button"
      accessibilityLabel={`Rename ${item.name ?? 'list'}`}
      className="w-8 h-8 items-center justify-center ml-2"
      onPress={() => setList?.({ ...item, edit: true })}>
      <AppIcon name="pencil" className="default-fill w-5 h-5" />
    </TouchableOpacity>
  );
}
