export {
  createAppStore,
  getState,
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
  GeoJSON,
  type ActivityPoint,
  type RecordedActivity,
} from './GeoJSON';
export { APP_REVIEW_INTERVAL, pointLevels } from './statusState';
export type {
  AppReview,
  AppReviewState,
  CurrentRoute,
  FlagModalContent,
  NextLevel,
  PointLevel,
  SelectedContent,
  StatusState,
} from './statusState';
export type { MeasurementPreference, Preferences, UserState } from './userState';
export type { LatLng, LocationState, NewLocation, PositionOptions, UserLocation } from './locationState';
export type { Store, StoreFields } from './types';
