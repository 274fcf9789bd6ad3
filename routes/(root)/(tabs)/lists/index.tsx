/*
 * Serves ListsTab at /lists itself, when no id follows.
 */
import { ListsTab } from '@/screens';

export default ListsTab;
