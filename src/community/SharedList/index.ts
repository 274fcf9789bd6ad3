export { SharedList, type SharedListProps } from './SharedList';
export {
  TabComponentHeader,
  RenderTabItem,
  type TabCellProps,
  type TabComponentHeaderProps,
} from './TabComponentHeader';
export { CheckInListItem } from './CheckInListItem';
export { ReviewListItem } from './ReviewListItem';
export { GpxTrackListItem } from './GpxTrackListItem';
export { PhotoListItem } from './PhotoListItem';
export { CheckInEmptyState, ReviewEmptyState, GpxTrackEmptyState, PhotoEmptyState } from './EmptyStates';
export { feedType } from './feedType';
export type { SharedListType, TabItem, RowProps, FlagTarget } from './types';
