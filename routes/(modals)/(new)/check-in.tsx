/*
 * Serves CheckInModal at /check-in, with both group folders left out.
 */
import { CheckInModal } from '@/screens';

export default CheckInModal;
