// The kit imports nothing from the app: its saved-heart gets the signed-in user and the saved test here.
// The icon's own module, so that loading this at test start does not load the whole kit.

import { isBookmarked } from '@/core/format/saved';
import { useStore } from '@/core/store';
import { configureBookmarkIcon } from '@kestrune/ui/icons/BookmarkIcon';

configureBookmarkIcon({
  useUser: () => useStore((state) => state.user),
  isBookmarked: isBookmarked as Parameters<typeof configureBookmarkIcon>[0]['isBookmarked'],
});
