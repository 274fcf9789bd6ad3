// Small value tests and list helpers.

/** Absent, null or the empty text. */
export const isEmpty = (value: unknown): value is null | undefined | '' =>
  value === undefined || value === null || value === '';

/** A value present and worth showing: not empty, not a blank text, not 0 or NaN, not an empty list. */
export function valid(value: unknown): boolean {
  if (isEmpty(value)) return false;
  if (typeof value === 'string') return value.trim() !== '';
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0;
  if (Array.isArray(value)) return value.length > 0;
  return true;
}

/** Repeats removed, the first kept. */
export const unique = <T>(values: readonly T[] | null | undefined): T[] =>
  Array.isArray(values) ? Array.from(new Set(values)) : [];

/** The list without `value` when it holds it, else with it appended. */
export function addOrRemove<T>(values: readonly T[] | null | undefined, value: T): T[] {
  const list = Array.isArray(values) ? values : [];
  return list.includes(value) ? list.filter((item) => item !== value) : [...list, value];
}

/** The message of a failure, whatever was thrown. */
export const messageOf = (failure: unknown): string =>
  failure instanceof Error ? failure.message : String(failure);
