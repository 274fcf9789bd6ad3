import { PhotoUploadModal } from '@/community/PhotoUploadModal';

export default PhotoUploadModal;
