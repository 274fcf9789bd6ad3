import { HomeScreen } from '@/discovery';

export default HomeScreen;
