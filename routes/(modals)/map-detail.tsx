import { MapDetailScreen } from '@/maps';

export default MapDetailScreen;
