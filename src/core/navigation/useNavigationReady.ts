import { useRootNavigationState } from 'expo-router';

/** True once the root navigator has mounted, so a redirect may push. */
export function useNavigationReady() {
  return Boolean(useRootNavigationState()?.key);
}
