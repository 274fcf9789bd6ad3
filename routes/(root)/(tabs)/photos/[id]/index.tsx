/*
 * Serves PhotoDetails at /photos/ plus an id, without any content segments.
 */
import { PhotoDetails } from '@/community/PhotoDetails';

export default PhotoDetails;
