/*
 * Builds a stack layout from four screens and the camera group.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['check-in', 'new-adventure', 'new-spot', 'new-bookmark', '(camera)']);
