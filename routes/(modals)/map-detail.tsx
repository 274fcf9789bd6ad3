import { MapDetailScreen } from '@/maps/MapDetailScreen';

export default MapDetailScreen;
