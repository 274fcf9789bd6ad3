import { MyLevelModal } from '@/account/MyLevelModal';

export default MyLevelModal;
