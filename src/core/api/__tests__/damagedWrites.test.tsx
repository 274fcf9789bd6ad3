// Each write of the data layer answered with each damage of the sweep: the write settles with its
// result or a clear failure, never tells success and failure at once, and a sign-in never leaves
// half a session behind.
import '@test/installXhr';

import Toast from 'react-native-toast-message';

import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { runWrite, signInFixtureUser } from '@test/apiRequests';
import { byName, damaged, DAMAGES, type Spoilt } from '@test/sweep/damage';
import { fieldProblems, isRecord, isUsableId } from '@test/sweep/parsed';

import { byFamily, LIST_READS, WRITES } from './damageTables';

/**
 * Matches the wording JavaScript engines use for type errors, so a crash that was caught and
 * merely logged still fails the test. A logged "TypeError: x is not iterable" matches twice over,
 * a plain "Request failed" not at all.
 */
const CRASH = /TypeError|Cannot read properties|is not a function|is not iterable|undefined is not/;

let toast: jest.SpyInstance;
let logged: unknown[][];
let rejections: unknown[];
/**
 * Kept in a constant because process.off removes a listener only when given the same function that
 * process.on received.
 */
const onRejection = (reason: unknown) => rejections.push(reason);
beforeEach(async () => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  logged = [];
  for (const name of ['log', 'warn', 'error'] as const) {
    // Collects the arguments in place of printing them; the test searches them for crash messages
    // afterwards.
    jest.spyOn(console, name).mockImplementation((...args: unknown[]) => void logged.push(args));
  }
  rejections = [];
  process.on('unhandledRejection', onRejection);
  await signInFixtureUser();
});
afterEach(() => {
  process.off('unhandledRejection', onRejection);
  jest.restoreAllMocks();
});

const cases = (rows: typeof WRITES) =>
  rows.flatMap((row) => DAMAGES.map((damage) => [row.hook, row.handler, damage.name, row, damage] as const));

describe.each(byFamily(WRITES))('%s writes answered badly', (_family, rows) => {
  it.each(cases(rows))(
    '%s (%s) with %s: settles once, with its result or a clear failure',
    async (_hook, handler, _damage, row, damage) => {
      // The setup before each test has signed in, so a guest row must undo both halves, the stored
      // token and the user in the store. Otherwise a failed sign-in would seem to leave a session
      // behind.
      if (row.guest) {
        await SecureStorage.removeItem('oauth');
        useStore.setState({ user: null });
      }
      // Runs before the damaged handler is installed, so requests made by the setup get the
      // ordinary answers.
      await row.setup?.();
      const answers: Spoilt[] = [];
      server.use(damaged(byName.get(handler)!, damage, undefined, (answer) => answers.push(answer)));
      const outcome = await runWrite(row.use, row.variables() as never);
      // The password-reset confirmation shows a moment after its answer.
      await new Promise((resolve) =>
        setTimeout(resolve, handler === 'POST /users/forgot_password' ? 900 : 0),
      );

      expect(answers.length).toBeGreaterThan(0);
      if (outcome.status === 'rejected') {
        expect(outcome.error).toBeInstanceOf(Error);
        expect(outcome.error).not.toBeInstanceOf(TypeError);
      }
      // Read after the wait above, so the late confirmation is counted as well. One kind of toast
      // or none passes; a success next to an error does not.
      const kinds = toast.mock.calls.map(([options]) => options?.type);
      expect(kinds.includes('success') && kinds.includes('error')).toBe(false);
      // String turns an Error into its name and message, which lets the pattern see a TypeError
      // passed as an object.
      const crashes = logged.map((args) => args.map(String).join(' ')).filter((text) => CRASH.test(text));
      expect(crashes).toEqual([]);
      // Even the zero-length wait above gives Node a turn to report a rejection nobody handled, so
      // the list is complete enough to check here.
      expect(rejections).toEqual([]);

      if (row.hook === 'useAuthenticate') {
        // Signed in with a token and a user, or not at all.
        const token = await SecureStorage.getItem<{ access_token?: string }>('oauth');
        const { user } = useStore.getState();
        // Token and user are checked together in both outcomes, since either one alone would be
        // half a session.
        if (outcome.status === 'resolved') {
          expect(typeof token?.access_token).toBe('string');
          expect(isUsableId(user?.id)).toBe(true);
        } else {
          expect(token ?? null).toBeNull();
          expect(user ?? null).toBeNull();
        }
      }
      if (row.hook === 'useCreateNewList' || row.hook === 'useDeleteUserList') {
        // A rejected write leaves list undefined. That satisfies the branch without a usable id,
        // but fails the comparison when the answer did name a list.
        const list = outcome.status === 'resolved' ? outcome.value : undefined;
        const { sent, real } = answers[answers.length - 1];
        if (isRecord(sent) && isUsableId(sent.id)) {
          // The owner is the writer when the answer names none.
          expect(fieldProblems(list, sent, real, { reads: LIST_READS, added: ['author'] })).toEqual([]);
        } else {
          expect(isUsableId((list as { id?: unknown } | undefined)?.id)).toBe(false);
        }
      }
    },
  );
});
