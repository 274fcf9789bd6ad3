import { CameraModal } from '@/community/CameraModal';

export default CameraModal;
