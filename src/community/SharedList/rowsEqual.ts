import type { RowProps } from './types';

/** Rows do not read the whole list, so a new page redraws only the rows whose own props changed. */
export function rowsEqual<T>(before: RowProps<T>, after: RowProps<T>) {
  return (
    before.item === after.item &&
    before.index === after.index &&
    before.source === after.source &&
    before.resource_type === after.resource_type &&
    before.resource_id === after.resource_id &&
    before.showAvatar === after.showAvatar &&
    before.refetch === after.refetch &&
    before.setFlagModalContent === after.setFlagModalContent
  );
}
