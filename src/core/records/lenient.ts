// The read step's leniency, once: a field of the wrong type is missing (screens use their
// defaults), a record without a usable id is no record, a list keeps its readable members.
import * as z from 'zod/mini';

type Schema = z.ZodMiniType;

/** A field that reads as missing when it is absent or of the wrong type. */
export const lenient = <T extends Schema>(field: T) => z.catch(z.optional(field), undefined);

/** As `lenient`, with null kept as null. */
export const lenientOrNull = <T extends Schema>(field: T) =>
  z.catch(z.optional(z.nullable(field)), undefined);

const numericText = z.pipe(
  z.string().check(z.regex(/^\s*\d+\s*$/)),
  z.transform((text) => Number(text)),
);

/** A record id: a finite number, or a numeric text taken as one. */
export const id = z.union([z.number(), numericText]);

export const dropMissing = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * A record: fields it does not name are kept as they came, named fields missing or ill-typed are
 * left out rather than written as undefined.
 */
export const record = <T extends z.core.$ZodLooseShape>(shape: T) =>
  // The type names only the fields the app reads: an index signature would make every `Omit` and
  // `Pick` of a record lose its named fields.
  z.pipe(z.looseObject(shape), z.transform(dropMissing)) as unknown as z.ZodMiniType<
    z.output<z.ZodMiniObject<z.core.util.Writeable<T>>>
  >;

/** Any plain record, its fields unread. */
export const anyRecord = z.record(z.string(), z.unknown());

/** A list's readable members; anything but a list is no list. */
export const listOf = <T extends Schema>(member: T) =>
  z.pipe(
    z.array(z.unknown()),
    z.transform((items) =>
      items.flatMap((item) => {
        const read = member.safeParse(item);
        return read.success ? [read.data as z.output<T>] : [];
      }),
    ),
  );

/** The record, or null when it is none (or has no usable id). */
export function readRecord<T extends Schema>(schema: T, raw: unknown): z.output<T> | null {
  const read = schema.safeParse(raw);
  return read.success ? (read.data as z.output<T>) : null;
}

/** The readable records of a list answer; anything but a list is an empty list. */
export function readList<T extends Schema>(schema: T, raw: unknown): z.output<T>[] {
  return listOf(schema).safeParse(raw).data ?? [];
}

/** An answer that holds no usable record: the read fails as if the record were missing. */
export class UnreadableAnswer extends Error {
  constructor(what: string) {
    super(`The ${what} could not be read.`);
    this.name = 'UnreadableAnswer';
  }
}
