/*
 * Serves ListScreen at /lists/ plus an id, the route's one parameter.
 */
import { ListScreen } from '@/screens';

export default ListScreen;
