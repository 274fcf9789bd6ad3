// Loading this module defines the background task, before any screen is drawn.
export {
  RECORD_ACTIVITY,
  handleDelivery,
  startBackgroundUpdate,
  stopBackgroundUpdate,
} from './recordActivityTask';
export { LocationService, LocationBroadcaster, type PositionFix } from './LocationService';
export { Status } from './Status';
export { useLocation, type LocationContextValue } from './LocationContext';
export { LocationProvider } from './LocationProvider';
