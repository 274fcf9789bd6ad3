export { MapDetailScreen } from './MapDetailScreen';
export { AdventureMap } from './AdventureMap/AdventureMap';
export type { AdventureMapProps, ChartPoint } from './AdventureMap/AdventureMap';
export { ContentSelection, type ContentSelectionProps } from './MapBottomSheet/ContentSelection';
export { AdventureTitle } from './MapBottomSheet/AdventureTitle';
export { AdventureInfo } from './MapBottomSheet/AdventureInfo';
export { ActivityItem } from './MapBottomSheet/ActivityItem';
export { ActivityItemBottomSheet, type ActivitySheetRef } from './MapBottomSheet/ActivityItemBottomSheet';
export { activityTypes, activitySlug, DEFAULT_ACTIVITY } from './MapBottomSheet/activityTypes';
export { BottomSheetHandle } from './MapBottomSheet/BottomSheetHandle';
export {
  InteractiveSheetHandle,
  type InteractiveSheetHandleProps,
} from './MapBottomSheet/InteractiveSheetHandle';
export { MapSheetFooter } from './MapBottomSheet/MapSheetFooter';
export { MapBottomSheet, type MapBottomSheetProps } from './MapBottomSheet/MapBottomSheet';
export { AdventureMapHeader } from './MapDetailScreen/AdventureMapHeader';
export { MapDownloadButton } from './MapDetailScreen/MapDownloadButton';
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
export {
  LocationContext,
  LocationProvider,
  LocationService,
  RECORD_ACTIVITY,
  Status,
  useLocation,
} from './location';
export type { LocationContextValue, PositionFix, RecordingStatus, TrackParams } from './location';
export { activityStats } from './activity/activityStats';
export type { StatRow } from './activity/activityStats';
export { activityTotals, computeTotals, hasCoordinates } from './activity/recordedActivity';
export type { ActivityTotals } from './activity/recordedActivity';
export { updateCurrentActivity } from './activity/updateCurrentActivity';
export { ElevationChart, emptyData } from './ElevationChart';
export type { ElevationChartProps } from './ElevationChart';
