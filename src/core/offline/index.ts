export { addOfflineAdventureAction } from './addOfflineAdventureAction';
export { DOWNLOADS_LIST_ID, OFFLINE_SAVED_STATUS } from './constants';
export { isOnDownloadsList } from './downloadsList';
export { isContentFullyCached } from './offlinePacks';
export { packName } from './packName';
export type { OfflineUser, SaveContentOnUserList } from './types';
export { clearAdventureFromCache } from './clearAdventureFromCache';
export { forgetPack } from './completedPacks';
export { usePackProgress } from './packProgress';
