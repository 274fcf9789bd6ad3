export { SharedList } from './SharedList';
export { TabComponentHeader, type TabCellProps } from './TabComponentHeader';
export type { SharedListType, TabItem } from './types';
