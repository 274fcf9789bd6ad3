/**
 * A route's id parameter as the number the data layer keys and sends: a positive safe integer (a
 * text of digits or a number); anything else, a value too large to hold exactly included, is no id.
 */
export function routeId(value: unknown): number | undefined {
  const given = Array.isArray(value) ? value[0] : value;
  const id =
    typeof given === 'number'
      ? given
      : typeof given === 'string' && /^\d+$/.test(given.trim())
        ? Number(given.trim())
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}
