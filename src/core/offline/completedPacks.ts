// The packs seen to finish downloading, kept across runs: a pack cut off by a closed app never
// counts as downloaded, whatever the offline store lists.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { packName } from './packName';
import { forgetAllPackProgress, forgetPackProgress } from './packProgress';
import type { OfflineContent } from './types';

export const COMPLETED_PACKS_KEY = 'kestrune-completed-packs';

type PackRecord = {
  names: Set<string>;
  /** False until the packs that existed before this record have had their status checked. */
  checked: boolean;
};

let loaded: Promise<PackRecord> | null = null;
let writing: Promise<void> = Promise.resolve();

function parse(text: string | null): PackRecord {
  if (text == null) return { names: new Set(), checked: false };
  try {
    const document = JSON.parse(text) as { names?: unknown; checked?: unknown } | null;
    const names = Array.isArray(document?.names)
      ? document.names.filter((name): name is string => typeof name === 'string')
      : [];
    return { names: new Set(names), checked: document?.checked === true };
  } catch {
    // An unreadable record: the packs are checked again rather than trusted.
    return { names: new Set(), checked: false };
  }
}

function load(): Promise<PackRecord> {
  loaded ??= AsyncStorage.getItem(COMPLETED_PACKS_KEY).then(parse, () => parse(null));
  return loaded;
}

function save(record: PackRecord) {
  const text = JSON.stringify({ names: [...record.names], checked: record.checked });
  writing = writing.then(() => AsyncStorage.setItem(COMPLETED_PACKS_KEY, text)).catch(() => undefined);
  return writing;
}

/** The names of the packs recorded as complete, and whether earlier packs are still to be checked. */
export async function completedPacks(): Promise<{ names: ReadonlySet<string>; checked: boolean }> {
  const record = await load();
  return { names: record.names, checked: record.checked };
}

/** Records a pack whose download was seen to complete. */
export async function recordPackComplete(name: string): Promise<void> {
  const record = await load();
  if (record.names.has(name)) return;
  record.names.add(name);
  await save(record);
}

/** Drops a deleted or unfinished pack from the record. */
export async function forgetPack(name: string): Promise<void> {
  forgetPackProgress(name);
  const record = await load();
  if (!record.names.delete(name)) return;
  await save(record);
}

/** Marks the packs that existed before the record as checked, with the complete ones recorded. */
export async function recordCheckedPacks(complete: Iterable<string>): Promise<void> {
  const record = await load();
  for (const name of complete) record.names.add(name);
  record.checked = true;
  await save(record);
}

/** Whether the item's pack finished downloading (no call to the offline store). */
export async function isPackComplete(content: OfflineContent | null | undefined): Promise<boolean> {
  if (content?.id == null || content.id === '') return false;
  return (await load()).names.has(packName(content.id));
}

/** Tests: forgets the copy read into memory, so the next call reads storage again (a new run). */
export function forgetLoadedPacks() {
  loaded = null;
  writing = Promise.resolve();
  forgetAllPackProgress();
}
