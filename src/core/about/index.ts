export { AboutLayout } from './AboutLayout';
export {
  AboutListsPage,
  AboutNewAdventuresPage,
  AboutOfflinePage,
  AboutProfilePage,
  AboutTrackPage,
} from './PromoPages';
export { promos } from './promos';
