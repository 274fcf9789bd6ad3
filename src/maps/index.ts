export { AdventureMap } from './AdventureMap/AdventureMap';
export type { ChartPoint } from './AdventureMap/AdventureMap';
export { ContentSelection } from './MapBottomSheet/ContentSelection';
export { InteractiveSheetHandle } from './MapBottomSheet/InteractiveSheetHandle';
export { AutocompleteButton } from './LocationAutocomplete';
export { LocationModal } from './LocationModal';
export { useLocation } from './location';
export { ElevationChart } from './ElevationChart';
