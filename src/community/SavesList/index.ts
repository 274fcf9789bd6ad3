export { FilterLists } from './FilterLists';
export { SavesList } from './SavesList';
export { SavesListHeader } from './SavesListHeader';
export { ListDialog } from './ListDialog';
export { SavesListItem } from './SavesListItem';
export type { ListDialogState, ListRow, SetListDialog } from './types';
