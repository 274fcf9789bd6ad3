import { OfflineTab } from '@/discovery/OfflineTab';

export default OfflineTab;
