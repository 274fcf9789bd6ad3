import * as mdi from '@mdi/js';

import * as copied from '../mdiPaths';

describe('icon paths', () => {
  it.each(Object.entries(copied))('%s is the path @mdi/js ships', (name, path) => {
    expect(path).toBe((mdi as Record<string, string>)[name]);
  });
});
