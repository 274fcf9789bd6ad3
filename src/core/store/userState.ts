import Toast from 'react-native-toast-message';

import type { EmailSubscriptions, SearchResult, User } from '@/core/records';

import type { GetStore, SetStore } from './types';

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

export const PRIOR_SEARCHES_MAX = 5;

export const userState = (set: SetStore, get: GetStore): UserState => ({
  user: null,
  priorSearches: [],
  emailSubscriptions: {},
  preferences: {
    measurementPreference: 'miles',
    compactPhotos: false,
    instagram_url: null,
    facebook_url: null,
    twitter_url: null,
    link_url: null,
  },

  setUser: (user) => set({ user }),
  setEmailSubscriptions: (emailSubscriptions) => set({ emailSubscriptions }),
  setLocalPreferences: (unit) => {
    set({ preferences: { ...get().preferences, measurementPreference: unit } });
    Toast.show({ type: 'success', text1: `Updated to ${unit}`, position: 'bottom', visibilityTime: 1000 });
  },
  setPriorSearches: (result) =>
    set({
      priorSearches: [result, ...get().priorSearches.filter((entry) => entry.name !== result.name)].slice(
        0,
        PRIOR_SEARCHES_MAX,
      ),
    }),
});
