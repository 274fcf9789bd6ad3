/*
 * Serves AboutNewAdventuresPage at /about/new-adventures, inside the about folder's layout.
 */
import { AboutNewAdventuresPage } from '@/screens';

export default AboutNewAdventuresPage;
