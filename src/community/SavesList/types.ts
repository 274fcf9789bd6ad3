import type { UserList } from '@/core/api';

/** A list row; the save-to-lists screen adds its tick state. */
export type ListRow = Partial<UserList> & { selected?: boolean };

/**
 * The list dialog's state: nothing while closed, {edit: true} for a new list, a list record with
 * `edit` to rename it.
 */
export type ListDialogState =
  | (Partial<UserList> & {
      edit?: boolean;
      /** Set when the dialog comes back after its write failed, holding what the user typed. */
      failed?: boolean;
    })
  | null
  | undefined;

export type SetListDialog = (state: ListDialogState) => void;

/** Called with the pressed list. */
export type NavigateToList = (list: ListRow) => void;

/** What every row and card receives. */
export type ListRowProps = {
  item: ListRow;
  index: number;
  navigate?: NavigateToList;
  onPress?: NavigateToList;
  list?: ListDialogState;
  setList?: SetListDialog;
  showCheckbox?: boolean;
  showEditButton?: boolean;
  cardStyle?: string;
};
