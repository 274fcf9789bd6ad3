/*
 * Serves CameraModal at /camera, as folders in parentheses leave the URL.
 */
import { CameraModal } from '@/screens';

export default CameraModal;
