import { isBadRouteId, routeId } from '@/core/navigation/routeId';

import type { ReportTarget } from './feedbackDraft';

const PLACE_TYPES = ['Content', 'Adventure', 'Lodging'];

const present = (value: unknown) => value != null && value !== '';
const text = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/**
 * The item a report is about: the stored target when it names a type or id (the empty record
 * left by an earlier form is none), else the route's, its id as a number; a general report has
 * none, nor has a route whose id is no id (the report names no wrong item).
 */
export function reportTarget(
  stored: ReportTarget | false | null | undefined,
  params: { type?: unknown; id?: unknown },
): ReportTarget | null {
  if (stored && (present(stored.type) || present(stored.id))) {
    return { type: present(stored.type) ? String(stored.type) : undefined, id: stored.id };
  }
  const type = text(params.type);
  const id = routeId(params.id);
  if (isBadRouteId(params.id) || (!present(type) && id === undefined)) return null;
  return { type: present(type) ? String(type) : undefined, id };
}

/** Reports about a place ask for an edit; the rest report a problem. */
export const isEditSuggestion = (target: ReportTarget | null) =>
  Boolean(target?.type && PLACE_TYPES.includes(target.type));
