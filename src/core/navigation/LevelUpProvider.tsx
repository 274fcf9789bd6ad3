/*
 * Renders its children unchanged and runs one effect, which waits for navigation, store and path
 * before it compares the user's level with those already recorded.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, type ReactNode } from 'react';

import { pointLevels, useStore, useStoreHydrated } from '@/core/store';

import { skipPaths } from './skipPaths';
import { useNavigationReady } from './useNavigationReady';

const isLevelName = (level: string) => pointLevels.some(([name]) => name === level);

/** Opens the level-up screen once per newly reached level, never on `skipPaths`. */
export function LevelUpProvider({ children }: { children: ReactNode }) {
  const router = useRouter();
  const pathname = usePathname();
  const ready = useNavigationReady();
  const hydrated = useStoreHydrated();
  const level = useStore((state) => state.user?.user_points?.level);

  useEffect(() => {
    if (!ready || !hydrated || !pathname || !level || !isLevelName(level)) return;
    // Read on demand, not subscribed to, so recording a level does not re-run the effect.
    const { lastPointModal, setLastPointModal } = useStore.getState();
    // A skipped path leaves the level unrecorded, so the next path change tries again.
    if (lastPointModal.includes(level) || skipPaths.test(pathname)) return;
    router.push('/points/level-up');
    setLastPointModal(level);
  }, [ready, hydrated, pathname, level, router]);

  return children;
}
