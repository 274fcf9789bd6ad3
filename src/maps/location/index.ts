// Loading this module defines the background task, before any screen is drawn.
export {
  RECORD_ACTIVITY,
  RECORDING_SETTINGS,
  handleDelivery,
  startBackgroundUpdate,
  stopBackgroundUpdate,
} from './recordActivityTask';
export { LocationService, LocationBroadcaster, type FixListener, type PositionFix } from './LocationService';
export { Status, type RecordingStatus } from './Status';
export { LocationContext, useLocation, type LocationContextValue, type TrackParams } from './LocationContext';
export { LocationProvider } from './LocationProvider';
