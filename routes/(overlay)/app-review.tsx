/*
 * Serves AppReviewModal at /app-review, under the overlay group's transparent options.
 */
import { AppReviewModal } from '@/screens';

export default AppReviewModal;
