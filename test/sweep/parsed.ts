// What the data layer makes of a damaged answer, checked against the answer it was sent: a field of
// the wrong type becomes missing, a record without a usable id is none, a list keeps its readable
// members, fields the app does not read are kept as they came.
import { EMPTY } from './damage';

type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

export const isUsableId = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The records an answer holds: its list, its page's `data`, or the answer itself. */
export function sentRecords(body: unknown): unknown[] {
  if (body === EMPTY) return [];
  if (Array.isArray(body)) return body;
  if (isRecord(body) && 'data' in body) return Array.isArray(body.data) ? body.data : [];
  return [body];
}

/**
 * The value with its null members and null fields taken out, at every depth: what a reader can use.
 * Fields come in name order, since a parsed record need not keep the order they were sent in.
 */
function readable(value: unknown): unknown {
  if (Array.isArray(value)) return value.filter((item) => item !== null).map(readable);
  if (isRecord(value)) {
    return Object.fromEntries(
      Object.entries(value)
        .filter(([, field]) => field !== null && field !== undefined)
        .sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0))
        .map(([key, field]) => [key, readable(field)]),
    );
  }
  return value;
}

const kindOf = (value: unknown) =>
  value === null || value === undefined ? 'none' : Array.isArray(value) ? 'list' : typeof value;

const isEmpty = (value: unknown) =>
  Array.isArray(value) ? value.length === 0 : isRecord(value) && Object.keys(value).length === 0;

/** The same readable value; a record or list with nothing readable left may also be missing. */
const same = (got: unknown, given: unknown) =>
  JSON.stringify(readable(got)) === JSON.stringify(readable(given)) ||
  (got === undefined && isEmpty(readable(given)));

export type FieldRules = {
  /** Fields the app reads: one sent with another type than the real answer's is missing once parsed. */
  reads?: readonly string[];
  /** Fields the read step adds of its own (a content's `downloaded` mark). */
  added?: readonly string[];
};

/**
 * How the parsed record breaks the rules, one line a field (none when it keeps them). `real` is the
 * fixture's record, `sent` what the damaged answer held in its place.
 */
export function fieldProblems(parsed: unknown, sent: unknown, real: unknown, rules: FieldRules = {}) {
  if (!isRecord(parsed)) return [`no record: ${JSON.stringify(parsed)}`];
  const sentRecord = isRecord(sent) ? sent : {};
  const realRecord = isRecord(real) ? real : {};
  const reads = new Set(rules.reads ?? []);
  const added = new Set(rules.added ?? []);
  const names = new Set([...Object.keys(parsed), ...Object.keys(sentRecord)]);
  const problems: string[] = [];
  for (const name of names) {
    if (added.has(name)) continue;
    const got = parsed[name];
    const given = sentRecord[name];
    const say = (what: string) =>
      problems.push(`${name}: ${what} (sent ${JSON.stringify(given)}, got ${JSON.stringify(got)})`);
    if (name === 'id') {
      if (got !== given && !(got === undefined && !isUsableId(given))) say('another id');
    } else if (!(name in sentRecord)) {
      if (got !== undefined) say('appeared');
    } else if (given === null) {
      if (got !== null && got !== undefined) say('null became a value');
    } else if (realRecord[name] != null && kindOf(given) !== kindOf(realRecord[name])) {
      // Ill-typed: missing where the app reads it, else missing or as it came.
      if (reads.has(name) ? got !== undefined : got !== undefined && !same(got, given)) say('ill-typed kept');
    } else if (!same(got, given)) {
      say('changed');
    }
  }
  return problems;
}

/** The real record the sent one stands for: the one of the same position among the real records. */
export function realOf(realRecords: unknown[], sent: unknown): unknown {
  if (!isRecord(sent)) return undefined;
  return realRecords.find((record) => isRecord(record) && record.id === sent.id) ?? realRecords[0];
}
