import { BookmarkModal } from '@/community/BookmarkModal';

export default BookmarkModal;
