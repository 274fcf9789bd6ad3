import { mapSdk } from '@/core/map/mapSdk';

import { addOfflineAdventureAction } from './addOfflineAdventureAction';
import { offlinePackNames, packsInProgress } from './offlinePacks';
import { PackCreationQueue } from './PackCreationQueue';
import { planOfflineSync } from './planOfflineSync';
import type { ContentsPage, OfflineContent } from './types';

/**
 * The post-step of every contents page: marks each item `downloaded` and, for the downloads list,
 * deletes the packs of items taken off it and queues a download for each listed item without one.
 * A failure to list the packs fails the page.
 */
export async function syncOfflineContent<T extends OfflineContent, M = ContentsPage<T>['meta']>({
  data,
  meta,
  params,
}: {
  data: T[];
  meta?: M;
  params?: Record<string, unknown> | null;
}): Promise<{ data: (T & { downloaded: boolean })[]; meta: M | undefined }> {
  const names = await offlinePackNames();
  const plan = planOfflineSync(
    { data, meta: meta as Record<string, unknown> | null | undefined, params },
    names,
    packsInProgress,
  );

  for (const name of plan.deletions) {
    mapSdk.offlineManager.deletePack(name).catch(() => undefined);
  }
  if (plan.downloads.length > 0) {
    const queue = new PackCreationQueue();
    for (const item of plan.downloads) {
      queue.addTask(() => {
        void addOfflineAdventureAction({ selectedContent: item });
      });
    }
  }
  return { data: plan.data, meta };
}
