/*
 * Turns the platform's change events into a rendered state and callbacks for entering and leaving
 * the foreground. One subscription lasts from mount to unmount, and refs carry the previous state
 * and the newest callbacks into its listener.
 */
import { useEffect, useRef, useState } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export type AppStateCallbacks = {
  onChange?: (state: AppStateStatus) => void;
  onForeground?: () => void;
  onBackground?: () => void;
};

/** Follows the app's lifecycle state; the callbacks are read at each change, so they may change freely. */
export function useAppState(callbacks: AppStateCallbacks = {}) {
  const [appStateVisible, setAppStateVisible] = useState<AppStateStatus>(AppState.currentState);
  const last = useRef<AppStateStatus>(AppState.currentState);
  const latest = useRef(callbacks);
  useEffect(() => {
    latest.current = callbacks;
  });

  useEffect(() => {
    const subscription = AppState.addEventListener('change', (next) => {
      const { onChange, onForeground, onBackground } = latest.current;
      // Going active, inactive, background calls onBackground once, at the first step; inactive to
      // background matches neither branch.
      if (next === 'active' && last.current !== 'active') {
        onForeground?.();
      } else if (last.current === 'active' && (next === 'inactive' || next === 'background')) {
        onBackground?.();
      }
      // Moves on only after the comparison above, which needs the previous state.
      last.current = next;
      setAppStateVisible(next);
      onChange?.(next);
    });
    return () => subscription.remove();
  }, []);

  return { appStateVisible };
}
