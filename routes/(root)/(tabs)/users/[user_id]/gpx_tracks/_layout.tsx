/*
 * Builds a stack layout with one dynamic screen, named after its folder.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['[gpx_track_id]']);
