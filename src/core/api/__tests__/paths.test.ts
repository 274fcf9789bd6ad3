/*
 * Checks how request paths are put together from ids, type names and opaque ids, and that unfit
 * parts are refused. Good parts are compared with the finished path text, and bad ones must throw
 * InvalidPathError while the path is being built, before a request could carry them.
 */
import { apiPath, contentType, InvalidPathError, isValidId, opaqueId, pathId, resourceType } from '../paths';

describe('ids in request paths', () => {
  it.each([
    [12, '12'],
    ['12', '12'],
    [100001, '100001'],
  ])('takes %p as %p', (id, segment) => {
    expect(pathId(id)).toBe(segment);
    expect(isValidId(id)).toBe(true);
  });

  // The last two rows guard precision: 9999999999999999 lies above the largest safe integer,
  // 9007199254740991, so it could turn into another id when read as a number.
  it.each([
    ['missing', undefined],
    ['null', null],
    ['the text "undefined"', 'undefined'],
    ['an empty text', ''],
    ['zero', 0],
    ['a negative number', -3],
    ['a fraction', 1.5],
    ['NaN', Number.NaN],
    ['a traversal', '1/../x'],
    ['digits with letters', '12abc'],
    ['a text with spaces', ' 12'],
    ['an encoded slash', '1%2F2'],
    ['a record', { id: 1 }],
    ['a text beyond the safe integers', '9999999999999999'],
    ['a number beyond the safe integers', 1e22],
  ])('refuses %s', (_name, id) => {
    expect(isValidId(id)).toBe(false);
    // The second argument is the name that the message shows for the refused id.
    expect(() => pathId(id, 'content_id')).toThrow(InvalidPathError);
    expect(() => pathId(id, 'content_id')).toThrow(/Invalid content_id for a request path/);
  });
});

describe('apiPath', () => {
  // These paths are built while the tests are being collected, so a throw here would break the
  // whole describe block, not one row.
  it.each([
    [apiPath`/contents/${7}`, '/contents/7'],
    [apiPath`/users/${'12'}/lists/${100004}`, '/users/12/lists/100004'],
    [apiPath`/${contentType('Lodging')}/${5}/check_ins`, '/Lodging/5/check_ins'],
    [apiPath`/${resourceType('contents')}/${5}/check_ins/${9}`, '/contents/5/check_ins/9'],
    [apiPath`/${resourceType('users')}/${7}/gpx_tracks`, '/users/7/gpx_tracks'],
    [apiPath`/devices/${opaqueId('3f2a-11c9_b', 'uuid')}`, '/devices/3f2a-11c9_b'],
  ])('builds %p', (built, expected) => {
    expect(built).toBe(expected);
  });

  // The paths are wrapped in functions so that the throw happens inside expect.
  it.each([
    ['a missing id', () => apiPath`/contents/${undefined}`],
    ['"undefined"', () => apiPath`/reviews/${'undefined'}`],
    ['a traversal', () => apiPath`/users/${7}/lists/${'1/../x'}`],
    ['an unknown content type', () => apiPath`/${contentType('Hotel')}/${5}/bookmark`],
    ['a lower-case content type', () => apiPath`/${contentType('adventure')}/${5}/bookmark`],
    ['an unknown resource type', () => apiPath`/${resourceType('../admin')}/${5}/check_ins`],
    ['a uuid with a slash', () => apiPath`/devices/${opaqueId('a/b')}`],
    ['an empty uuid', () => apiPath`/devices/${opaqueId('')}`],
  ])('refuses %s before any request', (_name, build) => {
    expect(build).toThrow(InvalidPathError);
  });

  it('names the path in its message', () => {
    expect(() => apiPath`/contents/${undefined}`).toThrow(
      'Invalid id in "/contents/:id" for a request path: undefined',
    );
  });
});
