import { EarnPointsModal } from '@/account';

export default EarnPointsModal;
