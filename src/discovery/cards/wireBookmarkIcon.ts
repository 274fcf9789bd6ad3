import { isBookmarked } from '@/core/format';
import { useStore } from '@/core/store';
import { configureBookmarkIcon } from '@kestrune/ui';

const useUser = () => useStore((state) => state.user);

// The kit's heart reads the signed-in user and the app's saved test.
configureBookmarkIcon({ useUser, isBookmarked: isBookmarked as never });
