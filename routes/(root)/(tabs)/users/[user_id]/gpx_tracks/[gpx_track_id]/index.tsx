/*
 * Serves GpxTrackDetails with two path parameters, user_id and gpx_track_id.
 */
import { GpxTrackDetails } from '@/screens';

export default GpxTrackDetails;
