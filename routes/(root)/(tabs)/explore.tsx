import { ExploreScreen } from '@/discovery/ExploreScreen';

export default ExploreScreen;
