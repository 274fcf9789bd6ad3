// Record ids as the app passes them around: the server's numbers, or their text from a route.

/** A record id, or none (missing, null). */
export type Id = number | string | null | undefined;

/** Whether an id is there: anything but missing, null or empty text. */
export const hasId = <T>(id: T): id is NonNullable<T> => id !== undefined && id !== null && id !== '';

/** Whether a record carries an id (see `hasId`). */
export const isIdentified = <T extends { id?: unknown }>(
  record: T | null | undefined,
): record is T & { id: NonNullable<T['id']> } => record != null && hasId(record.id);

/** The same record, whether its id came as a number or as text; no id is the same as none. */
export const sameId = (a: unknown, b: unknown) => hasId(a) && hasId(b) && String(a) === String(b);
