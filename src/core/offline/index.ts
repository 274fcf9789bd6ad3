export { addOfflineAdventureAction, type AddOfflineAdventureArgs } from './addOfflineAdventureAction';
export { DOWNLOADS_LIST_ID, OFFLINE_SAVED_STATUS, SYSTEM_LIST_MAX_ID } from './constants';
export { isOnDownloadsList } from './downloadsList';
export {
  getOfflineOptions,
  isContentFullyCached,
  offlinePacks,
  type OfflinePackOptions,
} from './offlinePacks';
export { PackCreationQueue } from './PackCreationQueue';
export { packIdFromName, packName } from './packName';
export { syncOfflineContent } from './syncOfflineContent';
export type { OfflineContent, OfflineUser, SaveContentOnUserList } from './types';
export { clearAdventureFromCache, type ClearAdventureArgs } from './clearAdventureFromCache';
export { forgetPack, isPackComplete } from './completedPacks';
export { usePackProgress, type PackProgress } from './packProgress';
export { isDownloadsListId } from './planOfflineSync';
