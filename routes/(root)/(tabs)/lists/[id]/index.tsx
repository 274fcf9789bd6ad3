import { ListScreen } from '@/discovery/ListScreen';

export default ListScreen;
