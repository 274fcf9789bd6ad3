export { MapDetailScreen } from './MapDetailScreen';
export { TrackRoute } from './TrackRoute';
export { TrackScreen } from './TrackScreen';
