/*
 * Serves PhotoDetails below a three-segment content path, with the photo's id.
 */
import { PhotoDetails } from '@/screens';

export default PhotoDetails;
