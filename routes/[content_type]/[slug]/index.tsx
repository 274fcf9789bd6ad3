/*
 * Serves ContentDetails for two-segment paths, read as content_type and slug.
 */
import { ContentDetails } from '@/screens';

export default ContentDetails;
