/*
 * Shares the app's lifecycle state, connection and manual update call through a context, and runs
 * three effects beside it. One reopens the screens saved in the store once both the store and the
 * navigator are ready, one records each network report, and one starts an automatic update check
 * when the app comes back to the foreground while connected. The last two write into mutable
 * holders, so a network report or a lifecycle change does not redraw anything by itself.
 */
import NetInfo from '@react-native-community/netinfo';
import { useNavigationContainerRef } from 'expo-router';
import { createContext, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { config } from '@/core/config';
import { messageOf } from '@/core/format/values';
import { useStore } from '@/core/store';

import { updateApp, updateAppAutomatically, type UpdateResult } from './updateApp';

/**
 * Null until the first network report arrives; the automatic check treats that as not connected.
 */
export type ConnectionStatus = { isConnected: boolean | null };

export type AppStateContextValue = {
  appState?: AppStateStatus;
  connectionStatus?: { current: ConnectionStatus };
  updateApp?: () => Promise<UpdateResult>;
};

export const AppStateContext = createContext<AppStateContextValue>({});

/** Runs once the store's stored copy has been read. */
function afterStoreRead(run: () => void) {
  // The store may have been read before a listener could be added. The work then runs at once and
  // the returned cleanup has nothing to remove.
  if (useStore.persist.hasHydrated()) {
    run();
    return () => undefined;
  }
  return useStore.persist.onFinishHydration(() => run());
}

/** Watches the lifecycle and the connection, keeps the app current, and restores the screens after an update. */
export function AppStateProvider({ children }: { children: ReactNode }) {
  const navigation = useNavigationContainerRef();
  // Shared holders: the watches write them, readers look at them when they need the value.
  const [appState] = useState<{ current: AppStateStatus }>(() => ({ current: AppState.currentState }));
  const [connectionStatus] = useState<{ current: ConnectionStatus }>(() => ({
    current: { isConnected: null },
  }));

  // Gives null before the navigator is ready, when there is no root state to read yet.
  const readNavigationState = useCallback(
    () => (navigation.isReady() ? (navigation.getRootState() as object) : null),
    [navigation],
  );

  useEffect(() => {
    if (config.ENVIRONMENT === 'Test') return;
    // A repeated read of the store or a late ready event could call `restore` again; this flag
    // lets just the first call through, and only while the effect is alive up to that point.
    let done = false;
    let stopWaiting: (() => void) | undefined;
    const restore = () => {
      if (done) return;
      done = true;
      stopWaiting?.();
      const { routeState, setRouteState } = useStore.getState();
      if (routeState) {
        try {
          // The saved state names the root navigator of the previous run; it must target this run's.
          const state = { ...(routeState as object), key: navigation.getRootState()?.key };
          navigation.resetRoot(state as Parameters<typeof navigation.resetRoot>[0]);
        } catch (error) {
          console.warn('The saved screens could not be restored', messageOf(error));
        }
      }
      // Runs after a failed restore too, so a state that does not fit is not tried again on the
      // next start.
      setRouteState(null);
    };
    const stopReading = afterStoreRead(() => {
      if (navigation.isReady()) restore();
      else stopWaiting = navigation.addListener('ready', restore);
    });
    return () => {
      stopReading();
      stopWaiting?.();
    };
  }, [navigation]);

  useEffect(() => {
    const unsubscribe = NetInfo.addEventListener((state) => {
      connectionStatus.current = { isConnected: state.isConnected };
    });
    return () => unsubscribe?.();
  }, [connectionStatus]);

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = appState.current;
      // Needs a real return to the foreground: a change from active to active starts no check.
      if (
        connectionStatus.current.isConnected === true &&
        (previous === 'inactive' || previous === 'background') &&
        next === 'active'
      ) {
        updateAppAutomatically(readNavigationState).catch((error: unknown) =>
          console.warn('Update check failed:', messageOf(error)),
        );
      }
      // Written last, because the condition above compares against the state before this change.
      appState.current = next;
    });
    return () => subscription.remove();
  }, [appState, connectionStatus, readNavigationState]);

  const manualUpdate = useCallback(() => updateApp(readNavigationState), [readNavigationState]);

  // The lifecycle state as it stands when the provider draws; a change alone does not redraw readers.
  const currentAppState = appState.current;
  const value = useMemo<AppStateContextValue>(
    () => ({ appState: currentAppState, connectionStatus, updateApp: manualUpdate }),
    [currentAppState, connectionStatus, manualUpdate],
  );

  return <AppStateContext.Provider value={value}>{children}</AppStateContext.Provider>;
}
