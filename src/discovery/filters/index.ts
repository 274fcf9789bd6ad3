export { AdventureFilters } from './AdventureFilters';
export { CampingFilters, LodgingPriceSelector } from './CampingFilters';
export { FilterModal, FilterModalHeader, type FilterModalProps } from './FilterModal';
export { GeneralFilters } from './GeneralFilters';
export { OptionButton, OptionGroup } from './OptionGroup';
export { chosenPrice, LodgingTypes, lodgingPriceArray, selectedSlugs, toggleOption } from './options';
