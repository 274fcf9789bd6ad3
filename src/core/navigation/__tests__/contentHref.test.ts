/*
 * Fixes, by tables of inputs and results, where a content record links to and which values count
 * as a route id. `contentHref` uses the record's `path` if it stays inside the app, and otherwise
 * builds a route from type and id. A record without a usable id gets no route.
 */
import { contentHref } from '../contentHref';
import { isBadRouteId, routeId } from '../routeId';

describe('contentHref', () => {
  // Type and id stay the same, so a result of `/adventure/12` means that the `path` was refused
  // and the fallback was used.
  const content = (path: unknown) => ({ id: 12, type: 'Adventure', path });

  // Spaces at the ends are trimmed, but white space inside refuses the path. URL parsers drop tabs
  // and line breaks, so `/\n/other.host/x` would turn into `//other.host/x` and leave the app;
  // they also read a backslash as a slash.
  it.each([
    ['an app path', '/colorado/hiking/royal-arch', '/colorado/hiking/royal-arch'],
    ['an app path without its leading "/"', 'colorado/hiking/royal-arch', '/colorado/hiking/royal-arch'],
    ['an app path with spaces around it', '  /adventure/royal-arch \n', '/adventure/royal-arch'],
    ['an app path with a query', '/adventure/royal-arch?tab=reviews', '/adventure/royal-arch?tab=reviews'],
    ['an absolute address', 'https://other.host/x', '/adventure/12'],
    ['an absolute address in capitals', 'HTTPS://other.host/x', '/adventure/12'],
    ['a protocol-relative address', '//other.host/x', '/adventure/12'],
    ['a protocol-relative address behind spaces', '  //other.host/x', '/adventure/12'],
    ['a backslash address', '/\\other.host/x', '/adventure/12'],
    ['a backslash-only address', '\\\\other.host\\x', '/adventure/12'],
    ['a line break that a browser drops', '/\n/other.host/x', '/adventure/12'],
    ['a tab that a browser drops', '/\t/other.host/x', '/adventure/12'],
    ['a space inside', '/adventure/ royal', '/adventure/12'],
    ['a script address', 'javascript:alert(1)', '/adventure/12'],
    ['a mail address', 'mailto:robin@kestrune.test', '/adventure/12'],
    ['the root alone', '/', '/adventure/12'],
    ['an empty path', '', '/adventure/12'],
    ['only spaces', '   ', '/adventure/12'],
    ['a missing path', undefined, '/adventure/12'],
    ['a null path', null, '/adventure/12'],
    ['a path of the wrong type', 42, '/adventure/12'],
  ])('%s (%j) routes to %s', (_name, path, route) => {
    expect(contentHref(content(path))).toBe(route);
  });

  // A missing or malformed type falls back to `adventure`, but a bad id is never replaced. The row
  // with an app path and no id gives `undefined` too, so the path alone is not enough.
  it.each([
    [{ id: 40, type: 'Lodging' }, '/lodging/40'],
    [{ id: '40', type: 'Lodging' }, '/lodging/40'],
    [{ id: 40 }, '/adventure/40'],
    [{ id: 40, type: '../users' }, '/adventure/40'],
    [{ id: 40, type: 'https://other.host' }, '/adventure/40'],
    [{ path: '/adventure/royal-arch', type: 'Adventure' }, undefined],
    [{ id: '12/../../me', type: 'Adventure' }, undefined],
    [{ id: 1e22, type: 'Adventure' }, undefined],
    [null, undefined],
    [undefined, undefined],
  ])('%j without an app path routes to %p', (record, route) => {
    expect(contentHref(record)).toBe(route);
  });
});

describe('routeId', () => {
  // Only plain digits pass: `1e3` is refused although `Number` would read it as 1000. The upper
  // limit is the largest safe integer, 9007199254740991, since beyond it neighbouring ids could
  // round to the same number. Arrays, which repeated query parameters produce, are refused even
  // with one entry.
  it.each([
    ['12', 12],
    [' 12 ', 12],
    [12, 12],
    [['12', '13'], undefined],
    [['12'], undefined],
    ['9007199254740991', 9007199254740991],
    ['9007199254740992', undefined],
    ['9999999999999999999999', undefined],
    [1e22, undefined],
    ['0', undefined],
    ['-3', undefined],
    ['1.5', undefined],
    ['1e3', undefined],
    ['12abc', undefined],
    ['', undefined],
    [undefined, undefined],
    [null, undefined],
    [NaN, undefined],
    ['../x', undefined],
  ])('%j is the id %p', (value, id) => {
    expect(routeId(value)).toBe(id);
  });

  // Absent is not bad: `undefined`, `null` and the empty string give false. A single space is
  // present but holds no id, so it counts as bad.
  it.each([
    [undefined, false],
    [null, false],
    ['', false],
    ['12', false],
    ['abc', true],
    [' ', true],
    ['0', true],
    [['12'], true],
  ])('%j names a bad id: %p', (value, bad) => {
    expect(isBadRouteId(value)).toBe(bad);
  });
});
