import { OverlayPlaceholder } from '@/community';

export default OverlayPlaceholder;
