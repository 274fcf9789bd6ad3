// Route smoke, writes, run by each writes*.test file over its group of rows: the form is filled
// and sent, its endpoint's real answer spoiled (one damage a form, the damages taken in turn over
// all forms). No crash; never success and failure at once; after a failure the typed text is still
// there (or restored as the form's draft when it opens again). What each write makes of every
// damage is the data layer's table (src/core/api/__tests__/damagedWrites.test.tsx).
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { queryClient } from '@/core/api/queryClient';
import { SecureStorage } from '@/core/platform/SecureStorage';
import { useStore } from '@/core/store';

import { DAMAGES } from './damage';
import { expectNoCrash, open, serveDamaged, settle, step, sweepEachTest } from './harness';
import { SWEEP, type SweepRow, type WriteForm } from './sweepTable';

const SUCCESS = 'success';
const WAIT = { timeout: 8000 };

/** Opens the form over a first screen, as the app opens forms, fills it in and sends it. */
export async function sendForm({ route, fill, pick = [], submit, before = [], after = [] }: WriteForm) {
  open('/');
  await screen.findByTestId('homeContainer', {}, WAIT);
  act(() => router.push(route as never));
  for (const target of before) await step(target);
  for (const [testID, text] of fill) {
    fireEvent.changeText(await screen.findByTestId(testID, {}, WAIT), text);
  }
  for (const text of pick) {
    fireEvent.press(await screen.findByText(text, {}, WAIT));
  }
  await act(() => step(submit));
  for (const target of after) await act(() => step(target));
}

/** The sweep over the write rows of one group (rows without a group when none is given). */
export function sweepWrites(group?: string) {
  const writes = SWEEP.filter((row): row is SweepRow & { write: WriteForm } => Boolean(row.write))
    .map((row, index) => [row, DAMAGES[index % DAMAGES.length]] as const)
    .filter(([row]) => row.group === group)
    .map(([row, damage]) => [row.handler, damage.name, row, damage] as const);

  describe(`writes answered badly${group ? ` (${group})` : ''}`, () => {
    const run = sweepEachTest();
    it.each(writes)(
      '%s with %s: no crash, never success and failure at once, the typed text kept on a failure',
      async (_handler, _damage, row, damage) => {
        const { route, fill, guest, setup, before = [] } = row.write;
        if (guest) {
          await SecureStorage.removeItem('oauth');
          useStore.setState({ user: null });
        }
        await setup?.();
        const calls = serveDamaged(row, damage);
        await sendForm(row.write);
        await waitFor(() => expect(calls.answered).toBeGreaterThan(0), WAIT);
        // The write has settled once no write of the app's cache is under way.
        await waitFor(() => expect(queryClient.isMutating()).toBe(0), WAIT);
        await settle(300);
        expectNoCrash(run.watching);
        const successes = run.toast.mock.calls.filter(([options]) => options?.type === SUCCESS);
        const failures = run.toast.mock.calls.filter(([options]) => options?.type === 'error');
        // The fixture server did save: the endpoint's rule may take the spoiled answer as a success.
        // When it does not, the error is shown and the form still holds what was typed.
        if (failures.length > 0) {
          const shown = () => fill.every(([, text]) => screen.queryByDisplayValue(text));
          if (!shown()) {
            // A form that closed at once keeps the text as its draft: opened again, it is back.
            act(() => router.push(route as never));
            for (const target of before) await step(target);
            if (fill[0]) await screen.findByTestId(fill[0][0], {}, WAIT);
          }
          for (const [, text] of fill) expect(screen.queryByDisplayValue(text)).toBeTruthy();
        }
        expect(successes.length > 0 && failures.length > 0).toBe(false);
      },
    );
  });
}
