/*
 * Serves SuccessPage at /success/photo, a component its sibling routes share.
 */
import { SuccessPage } from '@/community';

export default SuccessPage;
