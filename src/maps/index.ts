export { MapDetailScreen } from './MapDetailScreen';
export { AdventureMap } from './AdventureMap/AdventureMap';
export type { AdventureMapProps, ChartPoint } from './AdventureMap/AdventureMap';
export { TrackRoute } from './TrackRoute';
export { TrackScreen } from './TrackScreen';
export {
  AutocompleteButton,
  AutocompleteInput,
  LocationAutocomplete,
  SEARCH_DELAY_MS,
} from './LocationAutocomplete';
export type { AutocompleteButtonProps, LocationAutocompleteProps } from './LocationAutocomplete';
export { LocationModal } from './LocationModal';
export type { LocationModalProps, PickedLocation, SearchFooterProps } from './LocationModal';
export { RouteModal } from './RouteModal';
export type { RouteModalProps } from './RouteModal';
export { CURRENT_LOCATION, routeSearchList } from './search/routeSearchList';
export type { RouteSearchList } from './search/routeSearchList';
export type { SearchEntry } from './search/searchRow';
