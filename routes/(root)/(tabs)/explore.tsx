import { ExploreScreen } from '@/discovery';

export default ExploreScreen;
