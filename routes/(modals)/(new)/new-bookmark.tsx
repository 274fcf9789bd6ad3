import { BookmarkModal } from '@/community';

export default BookmarkModal;
