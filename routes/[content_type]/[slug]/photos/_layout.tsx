/*
 * Builds a stack layout with one dynamic screen, the photo's id.
 */
import { stackLayout } from '@/core/navigation/stackLayout';

export default stackLayout(['[id]']);
