export * from './geometry';
export { mapSdk } from '@/core/map/mapSdk';
