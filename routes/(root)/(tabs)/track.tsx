import { TrackRoute } from '@/maps/TrackRoute';

export default TrackRoute;
