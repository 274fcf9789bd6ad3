/*
 * Holds the signed-in user's slice of the store: the defaults of its fields and the setters that
 * replace them through the shared `set`.
 */
import Toast from 'react-native-toast-message';

import type { GetStore, SetStore, UserState } from './types';

export type { MeasurementPreference, Preferences, UserState } from './types';

const PRIOR_SEARCHES_MAX = 5;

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
    // `set` merges top-level fields only, so the other preferences are spread in to survive.
    set({ preferences: { ...get().preferences, measurementPreference: unit } });
    Toast.show({ type: 'success', text1: `Updated to ${unit}`, position: 'bottom', visibilityTime: 1000 });
  },
  // Newest first, one entry per name, five at most: with A to E stored, C gives C, A, B, D, E,
  // while F drops E.
  setPriorSearches: (result) =>
    set({
      priorSearches: [result, ...get().priorSearches.filter((entry) => entry.name !== result.name)].slice(
        0,
        PRIOR_SEARCHES_MAX,
      ),
    }),
});
