import { PACK_VARIANT } from './constants';

/** "<id> : light" */
export const packName = (id: number | string, variant: string = PACK_VARIANT) => `${id} : ${variant}`;

/** The content id of a pack name (its first run of digits), or null. */
export function packIdFromName(name: unknown): string | null {
  if (typeof name !== 'string') return null;
  return name.match(/\d+/)?.[0] ?? null;
}
