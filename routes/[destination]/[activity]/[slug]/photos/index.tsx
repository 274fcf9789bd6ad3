/*
 * Serves PhotoGallery below a three-segment content path ending in photos.
 */
import { PhotoGallery } from '@/screens';

export default PhotoGallery;
