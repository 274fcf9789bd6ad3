import { ReviewModal } from '@/community';

export default ReviewModal;
