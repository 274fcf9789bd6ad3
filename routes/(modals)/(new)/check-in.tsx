import { CheckInModal } from '@/community';

export default CheckInModal;
