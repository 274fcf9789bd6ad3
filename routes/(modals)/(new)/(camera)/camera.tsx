import { CameraModal } from '@/community';

export default CameraModal;
