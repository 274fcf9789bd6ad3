/*
 * Serves PhotoGallery under a content item's two-segment path plus photos.
 */
import { PhotoGallery } from '@/community';

export default PhotoGallery;
