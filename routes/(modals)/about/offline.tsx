/*
 * Serves AboutOfflinePage at /about/offline, apart from the tab at /offline.
 */
import { AboutOfflinePage } from '@/screens';

export default AboutOfflinePage;
