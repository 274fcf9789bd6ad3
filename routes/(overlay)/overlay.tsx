/*
 * Serves OverlayPlaceholder at /overlay, under the overlay group's transparent options.
 */
import { OverlayPlaceholder } from '@/screens';

export default OverlayPlaceholder;
