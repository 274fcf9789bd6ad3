/*
 * Serves MyLevelModal at /points/my-level, inside the points folder's layout.
 */
import { MyLevelModal } from '@/screens';

export default MyLevelModal;
