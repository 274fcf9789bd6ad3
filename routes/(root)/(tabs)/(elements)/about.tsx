import { ShowcaseAboutScreen } from '@/core/navigation/ShowcaseAboutScreen';

export default ShowcaseAboutScreen;
