import { GpxTrackDetails } from '@/community/GpxTrackDetails';

export default GpxTrackDetails;
