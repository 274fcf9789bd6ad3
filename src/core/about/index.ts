export { AboutLayout, type AboutLayoutProps } from './AboutLayout';
export {
  AboutListsPage,
  AboutNewAdventuresPage,
  AboutOfflinePage,
  AboutProfilePage,
  AboutTrackPage,
} from './PromoPages';
export { promos } from './promos';
