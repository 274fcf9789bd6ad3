import { TrackRoute } from '@/maps';

export default TrackRoute;
