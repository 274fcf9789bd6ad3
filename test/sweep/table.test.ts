// The sweep's tables cover every endpoint and every data hook: each handler of fixtures/handlers
// has a row of the screen table, each JSON endpoint and each data hook of the data layer's entry a
// row of the data layer's tables.
import * as dataLayer from '@/core/api';
import { NO_ENDPOINT, READS, SEARCHES, WRITES } from '@/core/api/__tests__/damageTables';

import { byName } from './damage';
import { SWEEP } from './sweepTable';

const dataRows = [...READS, ...SEARCHES, ...WRITES];

describe('the sweep tables', () => {
  it('have a screen row for every handler of fixtures/handlers', () => {
    const rows = new Set(SWEEP.map((row) => row.handler));
    expect([...byName.keys()].filter((name) => !rows.has(name))).toEqual([]);
  });

  it('name no handler that does not exist', () => {
    const named = [...SWEEP, ...dataRows].map((row) => row.handler);
    expect(named.filter((name) => !byName.has(name))).toEqual([]);
  });

  it('have a data-layer row for every endpoint but the pictures and pages, which answer no JSON', () => {
    const rows = new Set(dataRows.map((row) => row.handler));
    const noJson = new Set(SWEEP.filter((row) => /no JSON/.test(row.note ?? '')).map((row) => row.handler));
    expect([...byName.keys()].filter((name) => !rows.has(name) && !noJson.has(name))).toEqual([]);
  });

  it("have a data-layer row for every data hook of the data layer's entry", () => {
    const named = new Set([...dataRows.map((row) => row.hook), ...Object.keys(NO_ENDPOINT)]);
    const hooks = Object.keys(dataLayer).filter((name) => /^use[A-Z]/.test(name));
    expect(hooks.filter((hook) => !named.has(hook))).toEqual([]);
  });

  it('give every screen row a route, a form or the reason it has none', () => {
    expect(
      SWEEP.filter((row) => !row.read?.length && !row.write && !row.note).map((row) => row.handler),
    ).toEqual([]);
  });
});
