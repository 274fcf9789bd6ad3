import { PhotoUploadModal } from '@/community';

export default PhotoUploadModal;
