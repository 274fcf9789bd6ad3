import { ListScreen } from '@/discovery';

export default ListScreen;
