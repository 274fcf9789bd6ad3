/*
 * Serves SuccessPage at /success/content, a component its sibling routes share.
 */
import { SuccessPage } from '@/community/SuccessPage';

export default SuccessPage;
