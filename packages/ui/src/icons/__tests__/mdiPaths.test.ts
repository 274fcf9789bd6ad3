import * as mdi from '@mdi/js';

import * as later from '../laterMdiPaths';
import * as first from '../mdiPaths';

describe('icon paths', () => {
  it.each([...Object.entries(first), ...Object.entries(later)])(
    '%s is the path @mdi/js ships',
    (name, path) => {
      expect(path).toBe((mdi as Record<string, string>)[name]);
    },
  );

  it('keeps each path in one file only', () => {
    expect(Object.keys(first).filter((name) => name in later)).toEqual([]);
  });
});
