import { TabLayout } from '@/core/navigation/TabLayout';

export default TabLayout;
