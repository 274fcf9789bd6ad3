/*
 * Pins when an id counts as present and when two ids match across number and text forms.
 */
import { hasId, isIdentified, sameId } from '../ids';

describe('record ids', () => {
  // 0 is a real id, so a plain truthiness test would fail here.
  it.each([
    [12, true],
    ['12', true],
    [0, true],
    ['', false],
    [null, false],
    [undefined, false],
  ])('hasId(%p) is %p', (id, expected) => {
    expect(hasId(id)).toBe(expected);
    expect(isIdentified({ id })).toBe(expected);
  });

  it('takes a missing record as one without an id', () => {
    expect(isIdentified(null)).toBe(false);
    expect(isIdentified(undefined)).toBe(false);
    expect(isIdentified({})).toBe(false);
  });

  // Comparing by `String` alone would match undefined with 'undefined'; presence is tested first.
  it.each([
    [7, 7, true],
    [7, '7', true],
    ['7', 7, true],
    [7, 8, false],
    [undefined, undefined, false],
    [null, null, false],
    [undefined, 'undefined', false],
    [null, 'null', false],
    ['', '', false],
  ])('sameId(%p, %p) is %p', (a, b, expected) => {
    expect(sameId(a, b)).toBe(expected);
  });
});
