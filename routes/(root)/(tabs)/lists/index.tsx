import { ListsTab } from '@/discovery';

export default ListsTab;
