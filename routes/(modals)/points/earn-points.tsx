/*
 * Serves EarnPointsModal at /points/earn-points, inside the points folder's layout.
 */
import { EarnPointsModal } from '@/screens';

export default EarnPointsModal;
