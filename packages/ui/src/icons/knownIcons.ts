import { useSyncExternalStore } from 'react';

import { lookup, type Drawing } from './drawing';

type Tables = { app: Record<string, Drawing>; tag: Record<string, Drawing> };

const known: Tables = { app: {}, tag: {} };
let complete = false;
let version = 0;
const listeners = new Set<() => void>();

/** Adds drawings to the ones `AppIcon` and `TagIcon` draw; `last` says no more will come. */
export function addIcons(tables: Partial<Tables>, last: boolean) {
  Object.assign(known.app, tables.app);
  Object.assign(known.tag, tables.tag);
  complete = complete || last;
  version += 1;
  listeners.forEach((listener) => listener());
}

// Once every drawing is known nothing can change, so an icon drawn after that listens to nothing.
const subscribe = (listener: () => void) => {
  if (complete) return () => undefined;
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};
const currentVersion = () => version;

/** What a name draws while more drawings may still come. */
export const PENDING = 'pending';

/** Redraws the calling icon when more drawings arrive. */
export function useKnownIcons() {
  useSyncExternalStore(subscribe, currentVersion, currentVersion);
}

/** The drawing of `name` in one table, PENDING while it may still come, or nothing. */
export function drawingOf(table: keyof Tables, name: string | null | undefined) {
  const drawing = lookup(known[table], name);
  if (drawing || !name || complete) return drawing;
  return PENDING;
}
