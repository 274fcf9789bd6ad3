/*
 * Serves MapDetailScreen at /map-detail, a name the modals layout also lists.
 */
import { MapDetailScreen } from '@/screens';

export default MapDetailScreen;
