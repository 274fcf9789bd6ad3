/*
 * Serves ReviewModal at /reviews/new, since reviews is a real segment.
 */
import { ReviewModal } from '@/screens';

export default ReviewModal;
