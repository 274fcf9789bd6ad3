/*
 * Serves OfflineTab at /offline, within the tab group's layout.
 */
import { OfflineTab } from '@/screens';

export default OfflineTab;
