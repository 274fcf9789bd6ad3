import { AppReviewModal } from '@/account';

export default AppReviewModal;
