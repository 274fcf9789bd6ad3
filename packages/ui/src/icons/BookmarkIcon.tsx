import { memo, useMemo } from 'react';

import { cn } from '../cn';
import { AppIcon } from './AppIcon';

type IsBookmarked = (item: unknown, user: unknown, list?: unknown) => boolean;

const source: { useUser: () => unknown; isBookmarked: IsBookmarked } = {
  useUser: () => undefined,
  isBookmarked: () => false,
};

/**
 * Wires the saved-heart to the app: `useUser` selects the signed-in user from the store (a hook,
 * fixed for the app's life) and `isBookmarked` answers whether a content counts as saved.
 */
export function configureBookmarkIcon(next: Partial<typeof source>) {
  Object.assign(source, next);
}

export type BookmarkIconProps = { item: unknown; list?: unknown; className?: string };

/** A filled heart for a saved content, a hollow one otherwise. */
export const BookmarkIcon = memo(function BookmarkIcon({ item, list, className }: BookmarkIconProps) {
  const user = source.useUser();
  const saved = useMemo(
    () => source.isBookmarked(item, user ?? undefined, list) === true,
    [item, list, user],
  );
  return (
    <AppIcon name={saved ? 'heart' : 'heart-outline'} className={cn('default-fill w-7 h-7', className)} />
  );
});
