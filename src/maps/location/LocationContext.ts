import { createContext, useContext } from 'react';

import type { PermissionResponse } from '@/core/platform/location';
import type { RecordedActivity } from '@/core/store';

import type { PositionFix } from './LocationService';
import type { RecordingStatus } from './Status';

export type TrackParams = {
  content_id?: number | string | null;
  gpx_track_id?: number | string | null;
};

export type LocationContextValue = {
  status: RecordingStatus;
  setStatus: (status: RecordingStatus) => void;
  /** The last fix handed to the location service; empty until the first. */
  location: Partial<PositionFix>;
  foreground: Partial<PermissionResponse>;
  background: Partial<PermissionResponse>;
  setForeground: (answer: Partial<PermissionResponse>) => void;
  setBackground: (answer: Partial<PermissionResponse>) => void;
  requestPermissions: () => Promise<Partial<PermissionResponse>>;
  startForegroundUpdate: () => Promise<void>;
  stopForegroundUpdate: () => void;
  startBackgroundUpdate: () => Promise<void>;
  stopBackgroundUpdate: () => Promise<void>;
  /**
   * Starts the background updates; resolves false after a failed start, which shows an error
   * toast and puts the status back to what it was before "recording".
   */
  startRecording: () => Promise<boolean>;
  stopRecording: () => void;
  currentActivity: RecordedActivity;
  setCurrentActivity: (fields?: Partial<RecordedActivity>) => void;
  trackAction: (params?: TrackParams) => Promise<void>;
  inProgress: boolean;
  elapsedTime: number;
  setElapsedTime: (milliseconds?: number) => void;
};

/** Outside the root provider the value is an empty record. */
export const LocationContext = createContext<LocationContextValue>({} as LocationContextValue);

export const useLocation = () => useContext(LocationContext);
