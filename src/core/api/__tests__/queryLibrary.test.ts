import { existsSync, readdirSync } from 'node:fs';
import { join } from 'node:path';

// The cache persister and the queries must run on one copy of the query library: a second copy
// writes and restores the persisted cache with another version than the one running the queries.
const TANSTACK = join(process.cwd(), 'node_modules', '@tanstack');

describe('query library', () => {
  it.each(readdirSync(TANSTACK).filter((name) => name !== 'query-core'))(
    '@tanstack/%s uses the one installed query-core',
    (name) => {
      expect(existsSync(join(TANSTACK, name, 'node_modules', '@tanstack', 'query-core'))).toBe(false);
      expect(existsSync(join(TANSTACK, name, 'node_modules', '@tanstack', 'query-persist-client-core'))).toBe(
        false,
      );
    },
  );
});
