export {
  createAppStore,
  resetStore,
  STORAGE_KEY,
  useStore,
  useStoreHydrated,
  type AppStore,
} from './useStore';
export { isLatLng } from './isLatLng';
export {
  activityInProgress,
  activityLines,
  emptyActivity,
  type ActivityPoint,
  type RecordedActivity,
} from './GeoJSON';
export { APP_REVIEW_INTERVAL, pointLevels } from './statusState';
export type { CurrentRoute, FlagModalContent, PointLevel, SelectedContent } from './statusState';
export type { MeasurementPreference, Preferences } from './userState';
export type { LatLng, NewLocation, UserLocation } from './locationState';
export type { Store } from './types';
