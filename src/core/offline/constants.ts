/** The built-in list that holds the user's downloaded contents and mirrors the offline packs. */
export const DOWNLOADS_LIST_ID = 100001;
/** Lists with an id up to this one are built in and never deleted. */
export const SYSTEM_LIST_MAX_ID = 100003;
/** The only style variant of the app's offline packs. */
export const PACK_VARIANT = 'light';
/** The saved status a screen keeps once a pack has completed. */
export const OFFLINE_SAVED_STATUS = 3;
/** Pause between the starts of two queued pack downloads. */
export const PACK_QUEUE_SPACING_MS = 100;
