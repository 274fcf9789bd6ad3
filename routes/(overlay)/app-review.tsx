import { AppReviewModal } from '@/account/AppReviewModal';

export default AppReviewModal;
