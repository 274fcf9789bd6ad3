// Each read of the data layer answered with each damage of the sweep: what its hook gives is the
// answer's readable part, and a body without a record is no record, never a crash.
import Toast from 'react-native-toast-message';

import { server } from '@fixtures/server';
import { runRead, runWrite, signInFixtureUser } from '@test/apiRequests';
import { byName, damaged, DAMAGES, type Damage, type Spoilt } from '@test/sweep/damage';
import {
  fieldProblems,
  isRecord,
  isUsableId,
  realOf,
  sentRecords,
  type FieldRules,
} from '@test/sweep/parsed';

import { byFamily, READS, SEARCHES, type ReadRow } from './damageTables';

// The spies go in before the sign-in, so a toast or log line that the sign-in itself causes is
// muted too. They are restored after each test and therefore have to be set again here.
beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFixtureUser();
});
afterEach(() => jest.restoreAllMocks());

/** Serves the handler's damaged answer; gives each answer as it was sent. */
function serve(handler: string, damage: Damage) {
  const real = byName.get(handler);
  // A table row that names a handler missing from the map stops here with its name, not later with
  // a vaguer failed expectation.
  if (!real) throw new Error(`No handler ${handler}`);
  const answers: Spoilt[] = [];
  // The array is returned while still empty and fills as requests are answered, so callers may
  // read it only after the hook has run.
  server.use(damaged(real, damage, undefined, (answer) => answers.push(answer)));
  return answers;
}

/** A failure the read reports for an answer it cannot use; a TypeError is our code tripping on it. */
function expectClearFailure(error: unknown) {
  // No error passes: whether one was due depends on the answer, and the caller decides that from
  // the data.
  if (error === null || error === undefined) return;
  expect(error).toBeInstanceOf(Error);
  expect(error).not.toBeInstanceOf(TypeError);
}

const idOf = (record: unknown) => (isRecord(record) ? record.id : undefined);

/** Every parsed record against the sent record of its id. */
function listProblems(parsed: unknown[], sent: unknown[], real: unknown[], rules: FieldRules) {
  return parsed.flatMap((record) => {
    // Records are paired by id and not by position, so a list that dropped a damaged member still
    // lines up. With a repeated id the first sent record is the one compared.
    const given = sent.find((candidate) => isRecord(candidate) && candidate.id === idOf(record));
    return fieldProblems(record, given, realOf(real, given), rules).map((line) => `${idOf(record)} ${line}`);
  });
}

/**
 * Crosses the rows with the damages: 2 rows and 3 damages make 6 cases. The three leading texts
 * fill the test title, and the row and damage objects follow for the test body.
 */
const cases = <T extends { hook: string; handler: string }>(rows: T[]) =>
  rows.flatMap((row) => DAMAGES.map((damage) => [row.hook, row.handler, damage.name, row, damage] as const));

describe.each(byFamily(READS))('%s reads answered badly', (_family, rows) => {
  it.each(cases(rows))('%s (%s) with %s', async (_hook, handler, _damage, row: ReadRow, damage) => {
    const answers = serve(handler, damage);
    const { result } = await runRead(row.use);
    expect(answers.length).toBeGreaterThan(0);
    // A hook may ask more than once, so its final state is held against the last answer.
    const { sent, real } = answers[answers.length - 1];
    const recordsOf = row.sent ?? sentRecords;
    // A row marked asItCame passes an empty list of read fields, while other rows name the fields
    // their parser reads.
    const rules: FieldRules = { reads: row.asItCame ? [] : row.reads, added: row.added };
    const { data, error } = result.current;
    expectClearFailure(error);

    if (row.kind === 'record') {
      // The body counts as a record when it has a usable id, or when the real answer has no id key
      // at all. A real answer like { total: 3 } thus stays a record after damage as long as it is
      // still an object.
      if (isRecord(sent) && (isUsableId(sent.id) || (isRecord(real) && !('id' in real)))) {
        expect(error ?? null).toBeNull();
        expect(fieldProblems(data, sent, real, rules)).toEqual([]);
      } else if (row.asItCame) {
        // Such a read may hand the body through, so data can be present here, but it must not
        // carry an id that a screen could use.
        expect(isUsableId(idOf(data))).toBe(false);
      } else {
        // No record: the read fails or gives nothing.
        expect(data ?? null).toBeNull();
      }
      return;
    }

    // For lists a damaged body is never an error: even one without any usable member has to come
    // out as an empty array.
    expect(error ?? null).toBeNull();
    const parsed = row.records!(data);
    expect(Array.isArray(parsed)).toBe(true);
    const list = parsed as unknown[];
    const wanted = recordsOf(sent).filter((record) => isRecord(record) && isUsableId(record.id));
    // Without asItCame the whole list is compared, so a parsed record that kept an unusable id
    // makes the id check below fail.
    const usable = row.asItCame ? list.filter((record) => isUsableId(idOf(record))) : list;
    // Sorts a copy, so only membership counts and not order. Repeats still matter: [3, 3] does not
    // equal [3].
    const order = (ids: unknown[]) => [...ids].sort();
    expect(order(usable.map(idOf))).toEqual(order(wanted.map(idOf)));
    // A member that is no record never reaches a screen.
    expect(list.filter((record) => !isRecord(record))).toEqual([]);
    expect(listProblems(usable, recordsOf(sent), recordsOf(real), rules)).toEqual([]);
  });
});

const textOrNone = (value: unknown) => value === undefined || typeof value === 'string';
/**
 * A missing number is fine, but null, NaN, Infinity and a numeric text such as '40.0' are not.
 */
const numberOrNone = (value: unknown) =>
  value === undefined || (typeof value === 'number' && Number.isFinite(value));

/** A search result as its type says: a name, and each other field of its type or missing. */
function resultProblems(result: unknown): string[] {
  // Returns early because reading a field of null or undefined below would throw and hide the
  // problem.
  if (!isRecord(result)) return [`no result: ${JSON.stringify(result)}`];
  const checks: [string, (value: unknown) => boolean][] = [
    ['name', (value) => typeof value === 'string' && value !== ''],
    ['id', numberOrNone],
    ['type', textOrNone],
    ['formatted_location', textOrNone],
    ['image_url', textOrNone],
    ['latitude', numberOrNone],
    ['longitude', numberOrNone],
    ['distance', numberOrNone],
  ];
  return checks
    .filter(([name, fits]) => !fits(result[name]))
    .map(([name]) => `${name}: ${JSON.stringify(result[name])}`);
}

const namedRows = (body: unknown) =>
  sentRecords(body).filter((row) => isRecord(row) && typeof row.name === 'string' && row.name !== '');

describe.each(byFamily(SEARCHES))('%s reads on demand answered badly', (_family, rows) => {
  it.each(cases(rows))('%s (%s) with %s', async (hook, handler, _damage, row, damage) => {
    const answers = serve(handler, damage);
    const outcome = await runWrite(row.use, row.variables() as never);
    expect(answers.length).toBeGreaterThan(0);
    const { sent, real } = answers[answers.length - 1];
    if (outcome.status === 'rejected') expectClearFailure(outcome.error);

    if (hook === 'useFindAll') {
      expect(outcome.status).toBe('resolved');
      const results = (outcome as { value: unknown[] }).value;
      // Names are compared in the order sent, so a reordered, dropped or repeated result fails, as
      // does a nameless row that was kept.
      expect(results.map((result) => (result as { name: string }).name)).toEqual(
        namedRows(sent).map((found) => (found as { name: string }).name),
      );
      expect(results.flatMap(resultProblems)).toEqual([]);
    } else if (hook === 'useFindOne') {
      expect(outcome.status).toBe('resolved');
      // With no named row first is undefined, and the search must then resolve to undefined and
      // not reject.
      const [first] = namedRows(sent);
      const found = (outcome as { value: unknown }).value;
      if (first) expect(resultProblems(found)).toEqual([]);
      else expect(found).toBeUndefined();
    } else if (hook === 'useGetRoute') {
      const polyline = isRecord(sent) ? sent.polyline : undefined;
      // A route is nothing without its line, so this is the one search here that must reject when
      // the polyline is missing, empty or not a text.
      if (typeof polyline === 'string' && polyline !== '') {
        expect(outcome).toMatchObject({ status: 'resolved', value: { polyline } });
        expect(textOrNone((outcome as { value: { coordinates?: unknown } }).value.coordinates)).toBe(true);
      } else {
        expect(outcome.status).toBe('rejected');
      }
    } else {
      // One review, as the review sheet opens it for editing.
      expect(outcome.status).toBe('resolved');
      const review = (outcome as { value: unknown }).value;
      if (isRecord(sent) && isUsableId(sent.id)) {
        expect(fieldProblems(review, sent, real)).toEqual([]);
      } else {
        expect(isUsableId(idOf(review))).toBe(false);
      }
    }
  });
});
