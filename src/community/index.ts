export * from './SavesList';
export { Activities, Features } from './tagOptions';
export {
  SharedList,
  TabComponentHeader,
  type SharedListType,
  type TabItem,
  type TabCellProps,
} from './SharedList';
