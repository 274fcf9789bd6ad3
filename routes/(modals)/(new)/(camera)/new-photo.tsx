/*
 * Serves PhotoUploadModal at /new-photo, outside the camera screen's own file.
 */
import { PhotoUploadModal } from '@/screens';

export default PhotoUploadModal;
