import { GpxTrackDetails } from '@/community';

export default GpxTrackDetails;
