import { OfflineTab } from '@/discovery';

export default OfflineTab;
