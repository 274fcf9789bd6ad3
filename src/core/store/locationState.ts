/*
 * Builds the location slice: the positions held, the recording's clock values and the actions that
 * replace them. A device fix reaches userLocation by two paths: one requests permission and awaits
 * the fix, the other answers at once from held values and refreshes the store in the background.
 * Neither path lets a failure reach its caller.
 */
import { messageOf } from '@/core/format/values';
import {
  Accuracy,
  getCurrentPosition,
  getForegroundPermissions,
  requestForegroundPermissions,
} from '@/core/platform/location';

import { emptyActivity } from './GeoJSON';
import { isLatLng } from './isLatLng';
import type { GetStore, LatLng, LocationState, PositionOptions, SetStore, UserLocation } from './types';

export type { LatLng, LocationState, NewLocation, UserLocation } from './types';

const BALANCED: PositionOptions = { accuracy: Accuracy.Balanced };

/**
 * The comparison is on JSON text, so a changed timestamp or a different key order makes the same
 * place count as new. Skipping equal positions spares subscribers a needless update.
 */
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

  // Resolves to null on a refused permission or any failure, so callers need no catch but must
  // handle null.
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

  // The return value predates the fix requested here; a caller sees the fresh one only by
  // following userLocation.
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
  // Starts from an empty activity, not the current one, so fields left out are reset.
  setCurrentActivity: (fields = {}) => set({ currentActivity: { ...emptyActivity(), ...fields } }),
  setSelectedContent: (selectedContent) => set({ selectedContent }),
  setElapsedTime: (elapsedTime = 0) => set({ elapsedTime }),
  // An anchor of 0 is kept, while NaN, infinities and a missing value become null.
  setRecordingAnchor: (anchor = null) =>
    set({ recordingAnchor: typeof anchor === 'number' && Number.isFinite(anchor) ? anchor : null }),
  setActivityOwner: (activityOwner) => set({ activityOwner }),
});
