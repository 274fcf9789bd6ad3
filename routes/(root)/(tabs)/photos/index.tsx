/*
 * Serves PhotoGallery at /photos itself, when no id follows.
 */
import { PhotoGallery } from '@/community/PhotoGallery';

export default PhotoGallery;
