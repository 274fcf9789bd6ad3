export { HomeScreen } from './HomeScreen';
export { ExploreScreen } from './ExploreScreen';
export { ListsTab } from './ListsTab';
export { ListScreen } from './ListScreen';
export { OfflineTab } from './OfflineTab';
export { ContentDetails } from './ContentDetails';
export * from './cards';
export { FilterModal, LodgingTypes, lodgingPriceArray } from './filters';
export { defaultFilters, filtersParam, type ExploreFilters } from './explore/search';
