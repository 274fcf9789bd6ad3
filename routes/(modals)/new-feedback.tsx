import { FlagModal } from '@/account';

export default FlagModal;
