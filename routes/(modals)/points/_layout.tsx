/*
 * Builds the points stack layout from three screens, without shared options.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['earn-points', 'my-level', 'level-up']);
