/*
 * Serves BookmarkModal at /new-bookmark; the path follows the file name.
 */
import { BookmarkModal } from '@/screens';

export default BookmarkModal;
