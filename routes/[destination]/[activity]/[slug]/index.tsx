/*
 * Serves ContentDetails for three-segment paths, read as destination, activity and slug.
 */
import { ContentDetails } from '@/discovery/ContentDetails';

export default ContentDetails;
