/*
 * Serves NewSpot at /new-spot, with no group name in the path.
 */
import { NewSpot } from '@/screens';

export default NewSpot;
