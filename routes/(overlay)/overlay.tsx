import { OverlayPlaceholder } from '@/community/OverlayPlaceholder';

export default OverlayPlaceholder;
