/*
 * Builds a stack layout with one dynamic screen, the slug's folder.
 */
import { stackLayout } from '@/screens';

export default stackLayout(['[slug]']);
