export * from './geometry';
export { mapSdk } from '@/core/map/mapSdk';
export {
  addAltitude,
  calculateElevationGain,
  elevationGainState,
  type ElevationGainState,
} from './elevationGain';
