import { MyLevelModal } from '@/account';

export default MyLevelModal;
