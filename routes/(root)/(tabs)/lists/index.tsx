import { ListsTab } from '@/discovery/ListsTab';

export default ListsTab;
