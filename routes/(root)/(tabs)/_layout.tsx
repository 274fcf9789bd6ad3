/*
 * Makes TabLayout the layout around every route in this group.
 */
import { TabLayout } from '@/screens';

export default TabLayout;
