import { HomeScreen } from '@/discovery/HomeScreen';

export default HomeScreen;
