import { mapSdk } from '@/core/map/mapSdk';

import { addOfflineAdventureAction, isCompleteStatus, type PackStatus } from './addOfflineAdventureAction';
import { completedPacks, forgetPack, recordCheckedPacks } from './completedPacks';
import { offlinePackNames, packsInProgress } from './offlinePacks';
import { PackCreationQueue } from './PackCreationQueue';
import { packIdFromName } from './packName';
import { isDownloadsListId, planOfflineSync } from './planOfflineSync';
import type { ContentsPage, OfflineContent } from './types';

let checkingEarlierPacks = false;

/** The ids read so far of each downloads list being paged through, by its search. */
const listReadings = new Map<string, Set<string>>();

const readingKey = (params: Record<string, unknown> | null | undefined) => {
  const { page: _page, ...search } = params ?? {};
  return JSON.stringify(search);
};

/**
 * Packs made before completed downloads were recorded: each one's status is asked once, in the
 * background; a complete one is recorded, an unfinished one deleted and handed to `requeue`.
 */
async function checkEarlierPacks(names: string[], requeue: (name: string) => void) {
  if (checkingEarlierPacks) return;
  checkingEarlierPacks = true;
  try {
    const complete: string[] = [];
    for (const name of names) {
      let status: PackStatus;
      try {
        const pack = (await mapSdk.offlineManager.getPack(name)) as
          { status?: () => Promise<PackStatus> } | undefined;
        if (!pack) continue;
        status = typeof pack.status === 'function' ? await pack.status() : undefined;
      } catch {
        // Unknown status: left unrecorded, so the downloads list fetches it again.
        continue;
      }
      if (isCompleteStatus(status)) {
        complete.push(name);
      } else {
        await mapSdk.offlineManager.deletePack(name).catch(() => undefined);
        requeue(name);
      }
    }
    await recordCheckedPacks(complete);
  } finally {
    checkingEarlierPacks = false;
  }
}

/**
 * The post-step of every contents page: marks each item `downloaded` and, for the downloads list,
 * deletes the packs of items taken off it and queues a download for each listed item without a
 * complete pack. A failure to list the packs fails the page.
 */
export async function syncOfflineContent<T extends OfflineContent, M = ContentsPage<T>['meta']>({
  data,
  meta,
  params,
  page = 1,
}: {
  data: T[];
  meta?: M;
  params?: Record<string, unknown> | null;
  /** The page's number: a list longer than a page is known whole once its last page is read. */
  page?: number;
}): Promise<{ data: (T & { downloaded: boolean })[]; meta: M | undefined }> {
  const names = await offlinePackNames();
  const record = await completedPacks();
  const key = readingKey(params);
  // A later page whose earlier pages this run has not read deletes nothing.
  const earlier = page > 1 ? (listReadings.get(key) ?? null) : null;
  const plan = planOfflineSync(
    { data, meta: meta as Record<string, unknown> | null | undefined, params },
    names,
    packsInProgress,
    record.checked ? record.names : null,
    earlier,
  );
  if (isDownloadsListId(params?.list_id)) {
    if (plan.complete || (page > 1 && !earlier)) listReadings.delete(key);
    else listReadings.set(key, new Set([...(earlier ?? []), ...plan.listed]));
  }

  let queue: PackCreationQueue | null = null;
  const download = (item: T) => {
    queue ??= new PackCreationQueue();
    queue.addTask(() => {
      void addOfflineAdventureAction({ selectedContent: item });
    });
  };

  for (const name of plan.deletions) {
    mapSdk.offlineManager.deletePack(name).catch(() => undefined);
    void forgetPack(name);
  }
  plan.downloads.forEach(download);

  if (!record.checked) {
    const deleted = new Set(plan.deletions);
    const onDownloadsList = isDownloadsListId(params?.list_id);
    const unchecked = names.filter((name) => !deleted.has(name) && !packsInProgress.has(name));
    void checkEarlierPacks(unchecked, (name) => {
      const id = packIdFromName(name);
      const item = onDownloadsList ? plan.data.find((entry) => String(entry?.id) === id) : undefined;
      if (item) download(item as T);
    });
  }
  return { data: plan.data, meta };
}
