// The recorded activity's own storage. The activity grows by a point a second for hours, so it is
// kept out of the store's one document: its points go into chunks under keys of their own (an
// Android key-value entry can't be read back past 2 MB), each fix rewrites only the chunk it lands
// in, and a small head names the activity and holds its properties.
import * as z from 'zod/mini';

import { activityLines, emptyActivity, type ActivityPoint, type RecordedActivity } from './GeoJSON';

export const ACTIVITY_LOG_KEY = 'kestrune-activity';
/** Points per chunk: a chunk stays a few tens of kilobytes. */
export const CHUNK_POINTS = 256;

/** The part of the key-value store the log uses. */
export type ActivityStorage = {
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<unknown>;
  removeItem: (key: string) => Promise<unknown>;
  getAllKeys: () => Promise<readonly string[]>;
  multiGet: (keys: readonly string[]) => Promise<readonly (readonly [string, string | null])[]>;
  multiRemove: (keys: readonly string[]) => Promise<unknown>;
};

/** `cleared`: the activity of `id` was emptied; its chunks are left-overs. */
type Head = { id: string; properties?: RecordedActivity['properties']; cleared?: boolean };
/** `segments[k]` belongs to line `line + k`; the first may continue a line of the chunk before. */
type Chunk = { line: number; segments: ActivityPoint[][] };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const chunkPrefix = (id: string) => `${ACTIVITY_LOG_KEY}:${id}:`;

function parse(text: string | null): unknown {
  if (text == null) return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

const storedHead = z.looseObject({
  id: z.string().check(z.minLength(1)),
  properties: z.optional(z.unknown()),
  cleared: z.optional(z.unknown()),
});
const storedChunk = z.looseObject({
  line: z.int().check(z.gte(0)),
  segments: z.array(z.array(z.unknown())),
});

/** Wait before a refused write is tried again (every fix tries it too). */
const RETRY_MS = 2000;

let generation = 0;
const newId = () => `${Date.now().toString(36)}-${(generation += 1).toString(36)}`;
/** An id's moment and generation, to tell the newer of two activities; 0 for another form. */
const idOrder = (id: string) => id.split('-').map((part) => parseInt(part, 36) || 0);
const newer = (a: string, b: string) => {
  const [x, y] = [idOrder(a), idOrder(b)];
  return (x[0] ?? 0) - (y[0] ?? 0) || (x[1] ?? 0) - (y[1] ?? 0);
};

/** Writes that end with each key's latest value: a refused one is retried, and reported once until it goes through. */
function createWriteQueue(storage: ActivityStorage, onError: (error: unknown) => void) {
  /** The value each key must end up with, until a write of it has succeeded. */
  const pending = new Map<string, string>();
  const failing = new Set<string>();
  let retry: ReturnType<typeof setTimeout> | null = null;

  const send = (key: string, value: string) => {
    const done = () => {
      // An earlier value landing late leaves a later refused one to retry.
      if (pending.get(key) !== value) return;
      pending.delete(key);
      failing.delete(key);
    };
    const failed = (error: unknown) => {
      // Reported once until it goes through: a refusing storage is retried at every fix.
      if (!failing.has(key)) onError(error);
      failing.add(key);
      if (!retry) {
        retry = setTimeout(retryFailed, RETRY_MS);
        (retry as { unref?: () => void }).unref?.();
      }
    };
    try {
      storage.setItem(key, value).then(done, failed);
    } catch (error) {
      failed(error);
    }
  };
  const write = (key: string, value: string) => {
    pending.set(key, value);
    send(key, value);
  };
  function retryFailed() {
    if (retry) clearTimeout(retry);
    retry = null;
    for (const key of failing) if (pending.has(key)) send(key, pending.get(key)!);
  }
  return {
    write,
    /** Drops the values still to be written under a prefix. */
    forget: (prefix: string) => {
      for (const key of pending.keys()) if (key.startsWith(prefix)) pending.delete(key);
    },
    retryFailing: () => {
      if (failing.size > 0) retryFailed();
    },
  };
}

/** The log of one store. `sync` follows the store's activity; `restore` reads it back at start. */
export function createActivityLog(storage: ActivityStorage, onError: (error: unknown) => void) {
  let head: Head | null = null;
  let headText = '';
  /** The lines last seen, by identity: the recorder appends to them in place. */
  let lines: ActivityPoint[][] | null = null;
  let loggedLines = 0;
  let loggedLast = 0;
  let chunkIndex = -1;
  let chunk: Chunk | null = null;
  let chunkPoints = 0;

  // A storage call that fails, at once or later, is reported and never stops the recording.
  const quietly = (run: () => Promise<unknown>) => {
    try {
      run().catch(onError);
    } catch (error) {
      onError(error);
    }
  };

  const { write, forget, retryFailing } = createWriteQueue(storage, onError);

  const writeHead = () => {
    if (!head) return;
    const text = JSON.stringify(head);
    if (text === headText) return;
    headText = text;
    write(ACTIVITY_LOG_KEY, text);
  };

  function clear() {
    if (!head) return;
    const prefix = chunkPrefix(head.id);
    const keys = Array.from({ length: chunkIndex + 1 }, (_, index) => `${prefix}${index}`);
    forget(prefix);
    const ended: Head = { id: head.id, cleared: true };
    head = null;
    headText = '';
    chunk = null;
    chunkIndex = -1;
    chunkPoints = 0;
    // The head goes first: it marks the chunks as ended, so a kill before they are gone, or a
    // failed removal, never brings the activity back at the next start.
    write(ACTIVITY_LOG_KEY, JSON.stringify(ended));
    if (keys.length > 0) quietly(() => storage.multiRemove(keys));
  }

  function addPoint(id: string, point: ActivityPoint, startsLine: boolean, line: number) {
    if (!chunk || chunkPoints >= CHUNK_POINTS) {
      // A full chunk is written once more, whole, before the next one starts.
      if (chunk) write(`${chunkPrefix(id)}${chunkIndex}`, JSON.stringify(chunk));
      chunkIndex += 1;
      chunk = { line, segments: [[]] };
      chunkPoints = 0;
    } else if (startsLine) {
      while (chunk.line + chunk.segments.length - 1 < line) chunk.segments.push([]);
    }
    chunk.segments[chunk.segments.length - 1].push(point);
    chunkPoints += 1;
  }

  /** Follows the store's activity: new points are appended, a replaced activity starts afresh. */
  function sync(activity: RecordedActivity | null | undefined) {
    const next = activityLines(activity) ?? null;
    const shrunk =
      next === lines &&
      !!next &&
      (next.length < loggedLines || (loggedLines > 0 && (next[loggedLines - 1]?.length ?? 0) < loggedLast));
    if (next !== lines || shrunk) {
      clear();
      lines = next;
      loggedLines = 0;
      loggedLast = 0;
    }
    if (!next) return;

    let touched = false;
    for (let index = Math.max(loggedLines - 1, 0); index < next.length; index += 1) {
      const line = Array.isArray(next[index]) ? next[index] : [];
      const from = index === loggedLines - 1 ? loggedLast : 0;
      for (let position = from; position < line.length; position += 1) {
        if (!head) head = { id: newId() };
        addPoint(head.id, line[position], position === 0, index);
        touched = true;
      }
      loggedLines = Math.max(loggedLines, index + 1);
      loggedLast = line.length;
    }
    const properties = isRecord(activity?.properties) ? activity.properties : undefined;
    if (!head && properties && Object.keys(properties).length > 0) head = { id: newId() };
    if (!head) return;
    head.properties = properties;
    writeHead();
    if (touched && chunk) write(`${chunkPrefix(head.id)}${chunkIndex}`, JSON.stringify(chunk));
    retryFailing();
  }

  /**
   * Reads the stored activity back, or null when none is stored. Without a stored head (its write
   * was refused) the newest activity's chunks are taken, and a newer activity's chunks win over an
   * older head; the chunks of any other activity are removed. An unreadable head drops them all;
   * an unreadable chunk costs its own points only.
   */
  async function restore(): Promise<RecordedActivity | null> {
    const headValue = await storage.getItem(ACTIVITY_LOG_KEY);
    const stored = parse(headValue);
    const keys = (await storage.getAllKeys()).filter((key) => key.startsWith(`${ACTIVITY_LOG_KEY}:`));
    const readHead = storedHead.safeParse(stored);
    const storedId = readHead.success ? readHead.data.id : null;
    const live = readHead.success && readHead.data.cleared !== true ? storedId : null;
    const chunkIds = new Set<string>();
    for (const key of keys) {
      const [, id, index] = key.split(':');
      if (id && Number.isInteger(Number(index))) chunkIds.add(id);
    }
    const headId = storedId;
    let id = live;
    // Chunks no head names yet: an activity whose head writes were all refused.
    if (headValue == null || headId)
      for (const candidate of chunkIds)
        if ((!headId || newer(candidate, headId) > 0) && (!id || newer(candidate, id) > 0)) id = candidate;
    const prefix = id ? chunkPrefix(id) : null;
    const mine: { key: string; index: number }[] = [];
    const stale: string[] = [];
    for (const key of keys) {
      const index = prefix && key.startsWith(prefix) ? Number(key.slice(prefix.length)) : NaN;
      if (Number.isInteger(index) && index >= 0) mine.push({ key, index });
      else stale.push(key);
    }
    if (stale.length > 0) quietly(() => storage.multiRemove(stale));
    if (!id) return null;
    mine.sort((a, b) => a.index - b.index);

    const restored: ActivityPoint[][] = [];
    const values = mine.length > 0 ? await storage.multiGet(mine.map(({ key }) => key)) : [];
    let lastChunk: Chunk | null = null;
    let lastIndex = -1;
    values.forEach(([, text], order) => {
      const read = storedChunk.safeParse(parse(text));
      if (!read.success) return;
      // The points are checked as they are drawn; a chunk holds only lines of them.
      const value = read.data as Chunk;
      value.segments.forEach((segment, offset) => {
        const target = value.line + offset;
        while (restored.length <= target) restored.push([]);
        for (const point of segment) if (Array.isArray(point)) restored[target].push(point);
      });
      lastChunk = value;
      lastIndex = mine[order].index;
    });

    const activity = emptyActivity();
    activity.features[0].geometry.coordinates = restored;
    const properties = id === live && readHead.success ? readHead.data.properties : undefined;
    if (isRecord(properties)) activity.properties = properties;

    head = { id, properties: activity.properties };
    headText = '';
    if (id === live) headText = JSON.stringify(head);
    else writeHead();
    lines = restored;
    loggedLines = restored.length;
    loggedLast = restored[restored.length - 1]?.length ?? 0;
    chunkIndex = lastIndex;
    chunk = lastChunk;
    chunkPoints = lastChunk
      ? (lastChunk as Chunk).segments.reduce((sum, segment) => sum + segment.length, 0)
      : 0;
    return activity;
  }

  return { sync, restore };
}
