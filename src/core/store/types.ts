// The store's types, slices and whole, in one file: the slices import them, this file imports no slice.
import type { getCurrentPosition, LocationObject } from '@/core/platform/location';
import type * as sentry from '@/core/platform/sentry';
import type { Content, EmailSubscriptions, SearchResult, User } from '@/core/records';

import type { RecordedActivity } from './GeoJSON';

// The user slice.

export type MeasurementPreference = 'miles' | 'kilometers';

export type Preferences = {
  measurementPreference: MeasurementPreference;
  compactPhotos: boolean;
  instagram_url: string | null;
  facebook_url: string | null;
  twitter_url: string | null;
  link_url: string | null;
};

export type UserState = {
  /** The signed-in user; a user with an `id` means someone is signed in (sign-out leaves an empty record). */
  user: Partial<User> | null;
  /** Newest first, unique by name, at most 5. */
  priorSearches: SearchResult[];
  emailSubscriptions: EmailSubscriptions;
  preferences: Preferences;
  setUser: (user: Partial<User> | null) => void;
  setEmailSubscriptions: (subscriptions: EmailSubscriptions) => void;
  setLocalPreferences: (unit: MeasurementPreference) => void;
  setPriorSearches: (result: SearchResult) => void;
};

// The status slice.

/** [level name, points threshold] */
export type PointLevel = [string, number];

/** "review" and "feedback" end the prompts for good. */
type AppReviewState = 'review' | 'feedback' | 'cancel' | 'close' | 'no_feedback';

type AppReview = { lastPrompt: number | null; state: AppReviewState | null };

export type CurrentRoute = { pathname?: string; params?: Record<string, string | undefined> };

export type FlagModalContent = { type?: string; id?: number | string };

/** A `Content`, or a search row of an adventure or lodging place standing in for one. */
export type SelectedContent = Partial<Content> & { formatted_location?: string; key?: number };

/** [next level name, its threshold, progress] or [null, null] past the last level. */
type NextLevel = [string, number, number] | [null, null];

export type StatusState = {
  currentRoute: CurrentRoute;
  flagModalContent: FlagModalContent | false;
  appReview: AppReview;
  pointLevels: PointLevel[];
  lastPointModal: string[];
  onboardingRoute: string | null;
  /** The navigation state saved before an update reload. */
  routeState: object | null;
  selectedContent: SelectedContent | null;
  currentActivity: RecordedActivity;
  elapsedTime: number;
  setCurrentRoute: (route: CurrentRoute) => void;
  setRouteState: (state: object | null) => void;
  setOnboardingRoute: (route: string | null) => void;
  setFlagModalContent: (content?: FlagModalContent | false) => void;
  setLastPointModal: (level: string | null) => void;
  getNextLevel: (points?: { level?: string | null; total_points?: number | null } | null) => NextLevel;
  getUserLevel: () => PointLevel | undefined;
  setIsAppReviewed: (state?: AppReviewState | null, lastPrompt?: number | null) => void;
  /** Resolves true when the platform's prompt was requested. */
  showAppReviewModal: () => Promise<boolean>;
  Sentry: () => typeof sentry;
  reportSentryError: (error?: unknown) => void;
  reportSentryMessage: (message?: string | null) => void;
  setSentryUser: (user?: Partial<User> | null) => void;
  /** Forgets the signed-out user in both crash reporters. */
  clearSentryUser: () => void;
  setSentryContext: (name?: string | null, context?: Record<string, unknown> | null) => void;
};

// The location slice.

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

// The whole store.

/** The app store: the three slices merged in this order, the later one winning on a shared field. */
export type Store = Omit<UserState, keyof StatusState | keyof LocationState> &
  Omit<StatusState, keyof LocationState> &
  LocationState;

export type SetStore = (partial: Partial<Store>) => void;
export type GetStore = () => Store;

type IsAction<T> = T extends Function ? true : false;

/** The persisted part of the store: every field, no action. */
export type StoreFields = {
  [K in keyof Store as IsAction<NonNullable<Store[K]>> extends true ? never : K]: Store[K];
};
export type FieldName = keyof StoreFields;
