// The pure part of the page sync, kept free of the map SDK so the benchmark can run it under Node.
import { DOWNLOADS_LIST_ID } from './constants';
import { packIdFromName } from './packName';
import type { ContentsPage, OfflineContent } from './types';

export type SyncPlan<T> = {
  data: (T & { downloaded: boolean })[];
  /** Names of the packs to delete. */
  deletions: string[];
  /** Listed items without a pack. */
  downloads: T[];
  /** Ids listed on this page. */
  listed: string[];
  /** Whether the list has been read to its end with this page. */
  complete: boolean;
};

const finite = (value: unknown) => (value == null || value === '' ? NaN : Number(value));

/** Whether one page holds the whole list, so that a pack missing from it is really off the list. */
export function pageHoldsWholeList(meta: Record<string, unknown> | null | undefined, count: number): boolean {
  const total = finite(meta?.total);
  if (Number.isFinite(total)) return count >= total;
  const page = finite(meta?.page);
  const perPage = finite(meta?.per_page);
  return (!Number.isFinite(page) || page <= 1) && Number.isFinite(perPage) && count < perPage;
}

/**
 * Whether a later page ends the list: the ids seen so far reach the server's total, or (without
 * a total) the page holds fewer items than a page can.
 */
function pageEndsList(
  meta: Record<string, unknown> | null | undefined,
  count: number,
  seen: number,
  perPage: unknown,
): boolean {
  const total = finite(meta?.total);
  if (Number.isFinite(total)) return seen >= total;
  const size = finite(meta?.per_page ?? perPage);
  return Number.isFinite(size) && count < size;
}

/** The downloads list's id, given as number or text. */
export const isDownloadsListId = (value: unknown) =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number(value) === DOWNLOADS_LIST_ID;

/**
 * Marks each item `downloaded` and, for the downloads list, names the packs to delete and the items to download.
 * `busy` holds the names of packs still downloading: they are neither downloaded nor deleted.
 * `completed` holds the names of the packs seen to finish; a listed pack outside it was cut off and
 * is downloaded again. Without it (packs not checked yet) every listed pack counts as complete.
 * `earlier` holds the ids listed on the pages read before this one of the same list (a later
 * page); packs are deleted only once the whole list is known.
 */
export function planOfflineSync<T extends OfflineContent>(
  { data, meta, params }: ContentsPage<T>,
  packNames: Iterable<string>,
  busy: ReadonlySet<string> = new Set(),
  completed: ReadonlySet<string> | null = null,
  earlier: ReadonlySet<string> | null = null,
): SyncPlan<T> {
  const items = Array.isArray(data) ? data : [];
  const complete = new Set<string>();
  const present = new Map<string, string[]>();
  for (const name of packNames) {
    const id = packIdFromName(name);
    if (id == null) continue;
    const names = present.get(id);
    if (names) names.push(name);
    else present.set(id, [name]);
    if (!busy.has(name) && (completed == null || completed.has(name))) complete.add(id);
  }

  const plan: SyncPlan<T> = {
    data: items.map((item) => ({ ...item, downloaded: item?.id != null && complete.has(String(item.id)) })),
    deletions: [],
    downloads: [],
    listed: [],
    complete: false,
  };
  if (!isDownloadsListId(params?.list_id)) return plan;

  const listed = new Set<string>();
  for (const item of items) {
    if (item?.id == null) continue;
    const id = String(item.id);
    const names = present.get(id);
    const downloading = names?.some((name) => busy.has(name)) ?? false;
    if (!complete.has(id) && !downloading && !listed.has(id)) plan.downloads.push(item);
    listed.add(id);
  }
  plan.listed = [...listed];
  const whole = earlier ? new Set([...earlier, ...listed]) : listed;
  plan.complete = earlier
    ? pageEndsList(meta, items.length, whole.size, params?.limit)
    : pageHoldsWholeList(meta, items.length);
  if (plan.complete) {
    for (const [id, names] of present) {
      if (!whole.has(id)) plan.deletions.push(...names.filter((name) => !busy.has(name)));
    }
  }
  return plan;
}
