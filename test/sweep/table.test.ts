// The sweep's table covers every endpoint: each handler of fixtures/handlers has a row, and every
// data hook of the data layer's entry is named by one.
import * as dataLayer from '@/core/api';

import { byName } from './harness';
import { SWEEP } from './sweepTable';

describe('the sweep table', () => {
  it('has a row for every handler of fixtures/handlers', () => {
    const rows = new Set(SWEEP.map((row) => row.handler));
    expect([...byName.keys()].filter((name) => !rows.has(name))).toEqual([]);
  });

  it('names no handler that does not exist', () => {
    expect(SWEEP.map((row) => row.handler).filter((name) => !byName.has(name))).toEqual([]);
  });

  it("names every data hook of the data layer's entry", () => {
    const named = new Set(SWEEP.flatMap((row) => row.hooks ?? []));
    const hooks = Object.keys(dataLayer).filter((name) => /^use[A-Z]/.test(name));
    expect(hooks.filter((hook) => !named.has(hook))).toEqual([]);
  });

  it('gives every row a route, a form or the reason it has none', () => {
    expect(
      SWEEP.filter((row) => !row.read?.length && !row.write && !row.note).map((row) => row.handler),
    ).toEqual([]);
  });
});
