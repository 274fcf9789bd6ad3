import { messageOf } from '@/core/format/values';
import {
  Accuracy,
  getCurrentPosition,
  getForegroundPermissions,
  requestForegroundPermissions,
  type LocationObject,
} from '@/core/platform/location';

import { emptyActivity, type RecordedActivity } from './GeoJSON';
import { isLatLng } from './isLatLng';
import type { SelectedContent } from './statusState';
import type { GetStore, SetStore } from './types';

export type LatLng = { latitude: number; longitude: number };

/** The device's coordinate record (possibly with a `timestamp`), or a place the user picked. */
export type UserLocation = LatLng & {
  altitude?: number | null;
  accuracy?: number | null;
  altitudeAccuracy?: number | null;
  heading?: number | null;
  speed?: number | null;
  timestamp?: number;
  name?: string;
  [key: string]: unknown;
};

/** A picked place for a new adventure. */
export type NewLocation = LatLng & { [key: string]: unknown };

export type PositionOptions = Parameters<typeof getCurrentPosition>[0];

const BALANCED: PositionOptions = { accuracy: Accuracy.Balanced };

export type LocationState = {
  apiLocation?: LatLng;
  userLocation?: UserLocation;
  newLocation?: NewLocation | null;
  elapsedTime: number;
  /** The moment (ms since the epoch) at which the recording's elapsed time would have been 0. */
  recordingAnchor: number | null;
  /** The id of the user whose activity is kept while nobody, or another user, is signed in. */
  activityOwner: string | null;
  requestUserLocation: (options?: PositionOptions) => Promise<LocationObject['coords'] | null>;
  getUserLocation: (options?: PositionOptions) => UserLocation | LatLng | undefined;
  setApiLocation: (location?: LatLng | null) => void;
  setUserLocation: (location?: UserLocation | null) => void;
  setNewLocation: (location: NewLocation | null) => void;
  setCurrentActivity: (fields?: Partial<RecordedActivity>) => void;
  setSelectedContent: (content: SelectedContent | null) => void;
  setElapsedTime: (milliseconds?: number) => void;
  setRecordingAnchor: (anchor?: number | null) => void;
  setActivityOwner: (owner: string | null) => void;
};

const isNewPosition = (location: LatLng | null | undefined, held: unknown): location is LatLng =>
  !!location &&
  isLatLng(location.latitude, location.longitude) &&
  JSON.stringify(location) !== JSON.stringify(held);

export const locationState = (set: SetStore, get: GetStore): LocationState => ({
  apiLocation: undefined,
  userLocation: undefined,
  newLocation: undefined,
  elapsedTime: 0,
  recordingAnchor: null,
  activityOwner: null,

  requestUserLocation: async (options = BALANCED) => {
    try {
      const permission = await requestForegroundPermissions();
      if (!permission.granted) {
        console.warn('Location Permission Required');
        return null;
      }
      const { coords } = await getCurrentPosition(options);
      set({ userLocation: coords });
      return coords;
    } catch (error) {
      console.warn(messageOf(error));
      return null;
    }
  },

  getUserLocation: (options = BALANCED) => {
    const { userLocation, apiLocation } = get();
    getForegroundPermissions()
      .then((permission) => (permission.granted ? getCurrentPosition(options) : null))
      .then((fix) => {
        if (fix) set({ userLocation: fix.coords });
      })
      .catch(() => undefined);
    return userLocation ?? apiLocation;
  },

  setApiLocation: (location) => {
    if (isNewPosition(location, get().apiLocation)) set({ apiLocation: location });
  },
  setUserLocation: (location) => {
    if (isNewPosition(location, get().userLocation)) set({ userLocation: location as UserLocation });
  },
  setNewLocation: (newLocation) => set({ newLocation }),
  setCurrentActivity: (fields = {}) => set({ currentActivity: { ...emptyActivity(), ...fields } }),
  setSelectedContent: (selectedContent) => set({ selectedContent }),
  setElapsedTime: (elapsedTime = 0) => set({ elapsedTime }),
  setRecordingAnchor: (anchor = null) =>
    set({ recordingAnchor: typeof anchor === 'number' && Number.isFinite(anchor) ? anchor : null }),
  setActivityOwner: (activityOwner) => set({ activityOwner }),
});
