// Unfinished contributions kept in memory, one entry per screen and target, so a screen
// reopened for the same place, item or track gets back what the user had not sent yet.
import { onSignOut } from '@/core/auth/signOut';

/** The ids a contribution is about; empty values do not count. */
export type DraftTarget = Record<string, string | number | null | undefined>;

const entries = new Map<string, unknown>();

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** One key per screen and target: the screen's name, then the target's non-empty ids by name. */
export function draftKey(screen: string, target: DraftTarget = {}): string {
  const ids = Object.keys(target)
    .filter((name) => !isBlank(target[name]))
    .sort()
    .map((name) => `${name}=${String(target[name])}`);
  return [screen, ...ids].join('|');
}

export const drafts = {
  get<T>(screen: string, target?: DraftTarget): T | undefined {
    return entries.get(draftKey(screen, target)) as T | undefined;
  },
  save<T>(screen: string, target: DraftTarget | undefined, value: T): void {
    entries.set(draftKey(screen, target), value);
  },
  /** Reads the draft and forgets it. */
  take<T>(screen: string, target?: DraftTarget): T | undefined {
    const key = draftKey(screen, target);
    const value = entries.get(key) as T | undefined;
    entries.delete(key);
    return value;
  },
  clear(screen: string, target?: DraftTarget): void {
    entries.delete(draftKey(screen, target));
  },
  /** Forgets every draft (sign-out, tests). */
  reset(): void {
    entries.clear();
  },
};

/** The draft names of the contribution screens. */
export const DraftScreen = {
  newPhoto: 'new-photo',
  checkIn: 'check-in',
  review: 'review',
  newAdventure: 'new-adventure',
} as const;

// What one user typed is never offered to the next one.
onSignOut(() => drafts.reset());
