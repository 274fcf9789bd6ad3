import { EarnPointsModal } from '@/account/EarnPointsModal';

export default EarnPointsModal;
