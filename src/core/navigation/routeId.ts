/**
 * A route's id parameter as the number the data layer keys and sends: a positive safe integer (a
 * text of digits or a number); anything else, a value too large to hold exactly or a repeated
 * parameter (a list) included, is no id.
 */
export function routeId(value: unknown): number | undefined {
  const id =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && /^\d+$/.test(value.trim())
        ? Number(value.trim())
        : NaN;
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
}

/** Whether a route names an id that is none: a screen shows its not-found state for it, not its no-id one. */
export const isBadRouteId = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && routeId(value) === undefined;
