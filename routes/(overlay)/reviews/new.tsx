import { ReviewModal } from '@/community/ReviewModal';

export default ReviewModal;
