// The map pieces under one import, for the screens that lay a sheet and a header over a map.
export { ActivityItemBottomSheet } from './MapBottomSheet/ActivityItemBottomSheet';
export { AdventureMapHeader } from './MapDetailScreen/AdventureMapHeader';
export { ElevationChart } from './ElevationChart';
export { MapSheetFooter } from './MapBottomSheet/MapSheetFooter';
export { MapBottomSheet } from './MapBottomSheet/MapBottomSheet';
export { MapDownloadButton } from './MapDetailScreen/MapDownloadButton';
