/*
 * Serves SuccessPage at /success/review, a component its sibling routes share.
 */
import { SuccessPage } from '@/screens';

export default SuccessPage;
