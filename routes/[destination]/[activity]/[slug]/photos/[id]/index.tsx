import { PhotoDetails } from '@/community';

export default PhotoDetails;
