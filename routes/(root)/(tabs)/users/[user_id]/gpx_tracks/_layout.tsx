import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['[gpx_track_id]']);
