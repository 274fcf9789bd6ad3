import { CheckInModal } from '@/community/CheckInModal';

export default CheckInModal;
