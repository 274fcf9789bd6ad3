import AsyncStorage from '@react-native-async-storage/async-storage';
import { useSyncExternalStore } from 'react';
import { persist, subscribeWithSelector, type PersistStorage } from 'zustand/middleware';
import { shallow } from 'zustand/shallow';
import { useStoreWithEqualityFn } from 'zustand/traditional';
import { createStore } from 'zustand/vanilla';

import { createActivityLog } from './activityLog';
import { createDocumentWriter } from './documentWriter';
import { activityLines, emptyActivity, type RecordedActivity } from './GeoJSON';
import { locationState } from './locationState';
import { statusState } from './statusState';
import { pickFields, readStoredDocument } from './storedDocument';
import type { GetStore, SetStore, Store, StoreFields } from './types';
import { userState } from './userState';

export const STORAGE_KEY = 'kestrune-client-storage';
const LEGACY_STORAGE_KEY = 'storage';

type Stored = Partial<StoreFields>;

/**
 * Time recorded in the background, where the clock doesn't tick, is kept: the time runs at least
 * to the last stored point, counted from the moment the recording's time was anchored at.
 */
function restoredElapsedTime({ currentActivity, elapsedTime, recordingAnchor }: Stored) {
  if (typeof recordingAnchor !== 'number' || !Number.isFinite(recordingAnchor)) return undefined;
  const lines = activityLines(currentActivity) ?? [];
  const time = lines[lines.length - 1]?.at(-1)?.[3];
  if (typeof time !== 'number' || !Number.isFinite(time)) return undefined;
  return Math.max(elapsedTime ?? 0, time - recordingAnchor);
}
type EqualityFn<T> = (a: T, b: T) => boolean;

const initialState = (set: SetStore, get: GetStore): Store => ({
  ...userState(set, get),
  ...statusState(set, get),
  ...locationState(set, get),
});

function buildApi(storage: PersistStorage<Stored>, onRead: () => void) {
  return createStore<Store>()(
    subscribeWithSelector(
      persist<Store, [], [], Stored>(
        (set, get) =>
          initialState((partial) => {
            set(partial);
          }, get),
        {
          name: STORAGE_KEY,
          storage,
          partialize: pickFields,
          onRehydrateStorage: () => onRead,
        },
      ),
    ),
  );
}

type AppStoreApi = ReturnType<typeof buildApi>;

export type AppStore = {
  /** Selects from the store; the caller redraws only when the selection changes (shallow by default). */
  <T = Store>(selector?: (state: Store) => T, equalityFn?: EqualityFn<T>): T;
  getState: AppStoreApi['getState'];
  setState: AppStoreApi['setState'];
  getInitialState: AppStoreApi['getInitialState'];
  subscribe: AppStoreApi['subscribe'];
  persist: AppStoreApi['persist'];
  /**
   * While set, writes leave these fields of the stored document as they are: another browser tab
   * shares the document, and these are its session's.
   */
  keepStoredFields: (fields: readonly (keyof StoreFields)[]) => void;
};

// Without a selector the whole store is the selection: `T` is then the store itself.
const identity = <T>(state: Store) => state as unknown as T;

/**
 * Creates the app store and starts reading its stored copy at once. Writes wait until that
 * read is done, so a change made meanwhile never overwrites the stored document.
 */
export function createAppStore(): AppStore {
  let readDone = false;
  let writeHeld = false;
  let following = false;

  const activityLog = createActivityLog(AsyncStorage, (error) => api.getState().reportSentryError(error));

  let kept: readonly (keyof StoreFields)[] = [];

  /** The kept fields as the stored document holds them now (absent where it has none). */
  const withKeptFields = async (value: Stored, names: typeof kept): Promise<Stored> => {
    const { fields } = readStoredDocument((await AsyncStorage.getItem(STORAGE_KEY)) ?? '{}');
    const next: Record<string, unknown> = { ...value };
    for (const name of names) {
      if (name in fields) next[name] = fields[name];
      else delete next[name];
    }
    return next as Stored;
  };

  // The activity has its own storage: a write per fix or per clock tick never serialises the track.
  const writeNow = async ({ currentActivity: _activity, ...value }: Stored, names: typeof kept) => {
    try {
      const document = names.length === 0 ? value : await withKeptFields(value, names);
      await AsyncStorage.setItem(STORAGE_KEY, JSON.stringify(document));
    } catch (error) {
      api.getState().reportSentryError(error);
    }
  };
  // A write that keeps fields first reads the stored document: it and every write after it wait
  // their turn, so none lands out of order. Other writes start at once.
  let reading: Promise<void> | null = null;
  const send = (value: Stored) => {
    const names = kept;
    if (!reading && names.length === 0) return writeNow(value, names);
    const next = (reading ?? Promise.resolve()).then(() => writeNow(value, names));
    reading = next;
    void next.then(() => {
      if (reading === next) reading = null;
    });
    return next;
  };

  const write = createDocumentWriter((value) => void send(value));

  const storage: PersistStorage<Stored> = {
    getItem: async (name) => {
      let text: string | null;
      let activity: RecordedActivity | null = null;
      try {
        text = await AsyncStorage.getItem(name);
      } catch (error) {
        api.getState().reportSentryError(error);
        return null;
      }
      try {
        activity = await activityLog.restore();
      } catch (error) {
        api.getState().reportSentryError(error);
      }
      if (text == null) return activity ? { state: { currentActivity: activity }, version: 0 } : null;
      const { fields, rejected, unreadable } = readStoredDocument(text);
      const { reportSentryMessage } = api.getState();
      if (unreadable) reportSentryMessage('Stored app state is unreadable; starting from the defaults.');
      else if (rejected.length > 0)
        reportSentryMessage(`Stored app state had fields of the wrong shape: ${rejected.join(', ')}.`);
      // A document written before the activity had its own storage still holds it whole.
      if (activity) fields.currentActivity = activity;
      const elapsedTime = restoredElapsedTime(fields);
      if (elapsedTime !== undefined) fields.elapsedTime = elapsedTime;
      return { state: fields, version: 0 };
    },
    setItem: async (_name, value) => {
      if (!readDone) {
        writeHeld = true;
        return;
      }
      write(value.state);
    },
    removeItem: (name) => AsyncStorage.removeItem(name),
  };

  const onRead = () => {
    readDone = true;
    if (following) return;
    following = true;
    activityLog.sync(api.getState().currentActivity);
    api.subscribe((state, previous) => {
      if (state.currentActivity !== previous.currentActivity) activityLog.sync(state.currentActivity);
    });
    if (writeHeld) {
      writeHeld = false;
      write(pickFields(api.getState()));
    }
  };

  const api = buildApi(storage, onRead);
  AsyncStorage.removeItem(LEGACY_STORAGE_KEY).catch(() => undefined);

  function useAppStore<T = Store>(
    selector: (state: Store) => T = identity,
    equalityFn: EqualityFn<T> = shallow,
  ) {
    return useStoreWithEqualityFn(api, selector, equalityFn);
  }

  const subscribe = ((...args: unknown[]) => {
    if (args.length === 1) return api.subscribe(args[0] as (state: Store, previous: Store) => void);
    const [selector, listener, options] = args as [
      (state: Store) => unknown,
      (selected: unknown, previous: unknown) => void,
      { equalityFn?: EqualityFn<unknown>; fireImmediately?: boolean } | undefined,
    ];
    return api.subscribe(selector, listener, { equalityFn: shallow, ...options });
  }) as AppStoreApi['subscribe'];

  return Object.assign(useAppStore, {
    getState: api.getState,
    setState: api.setState,
    getInitialState: api.getInitialState,
    subscribe,
    persist: api.persist,
    keepStoredFields: (fields: readonly (keyof StoreFields)[]) => {
      kept = [...fields];
    },
  });
}

/** The app's one store. Screens select with it; code outside React uses `useStore.getState()`. */
export const useStore = createAppStore();

/** True once the stored copy has been read (or found missing); the stored values are then in place. */
export function useStoreHydrated() {
  return useSyncExternalStore(useStore.persist.onFinishHydration, useStore.persist.hasHydrated);
}

/** Tests: puts every field back to its default. */
export function resetStore() {
  useStore.setState({ ...useStore.getInitialState(), currentActivity: emptyActivity() }, true);
}
