export { ElevationChart, emptyData } from './ElevationChart';
