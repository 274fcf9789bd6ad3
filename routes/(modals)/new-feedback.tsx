import { FlagModal } from '@/account/FlagModal';

export default FlagModal;
