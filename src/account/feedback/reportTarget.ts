import type { ReportTarget } from './feedbackDraft';

const PLACE_TYPES = ['Content', 'Adventure', 'Lodging'];

const present = (value: unknown) => value != null && value !== '';
const text = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/**
 * The item a report is about: the stored target when it names a type or id (the empty record
 * left by an earlier form is none), else the route's; a general report has none.
 */
export function reportTarget(
  stored: ReportTarget | false | null | undefined,
  params: { type?: unknown; id?: unknown },
): ReportTarget | null {
  if (stored && (present(stored.type) || present(stored.id))) {
    return { type: present(stored.type) ? String(stored.type) : undefined, id: stored.id };
  }
  const type = text(params.type);
  const id = text(params.id);
  if (!present(type) && !present(id)) return null;
  return { type: present(type) ? String(type) : undefined, id: present(id) ? String(id) : undefined };
}

/** Reports about a place ask for an edit; the rest report a problem. */
export const isEditSuggestion = (target: ReportTarget | null) =>
  Boolean(target?.type && PLACE_TYPES.includes(target.type));
