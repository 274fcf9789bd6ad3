/*
 * Serves AboutListsPage at /about/lists, since about is a real segment.
 */
import { AboutListsPage } from '@/screens';

export default AboutListsPage;
