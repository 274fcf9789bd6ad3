export { ExploreScreen, type ExploreScreenProps } from './explore/ExploreScreenView';
