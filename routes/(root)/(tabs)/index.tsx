/*
 * Serves HomeScreen at "/", as the groups above add no segment.
 */
import { HomeScreen } from '@/screens';

export default HomeScreen;
