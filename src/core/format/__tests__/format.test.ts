/*
 * Checks the shared format helpers through the `@/core/format` index, so the re-exports are
 * covered too. Most cases are table rows of input and expected output, and many rows feed missing
 * or malformed values that must yield a fallback rather than throw. The tests keep no changing
 * state; the last block only reads one common `user` record.
 */
import {
  addOrRemove,
  dateText,
  displayText,
  ftToM,
  isBookmarked,
  isCompleted,
  miToKm,
  msToTime,
  mToFt,
  simpleString,
  timeOfDay,
  truncate,
  unique,
  unslugify,
  valid,
} from '@/core/format';

describe('units', () => {
  it.each([
    [miToKm, 1, 1.609344],
    [miToKm, 'x', 0],
    [mToFt, 100, 328.084],
    [mToFt, null, 0],
    [ftToM, 328.084, 100],
  ] as const)('%p(%p) is %p', (convert, input, output) => {
    // Six digits allow an error below 0.0000005, enough for the rounding of a floating-point
    // product or quotient.
    expect(convert(input)).toBeCloseTo(output, 6);
  });
});

describe('truncate', () => {
  // The limit counts only the kept text, not the marker: the 33-character name is cut to 30 and
  // grows back to 33 with "...". With a blank as separator the limit counts words.
  it.each([
    ['Lefthand Canyon Dispersed Camping', 30, '', 'Lefthand Canyon Dispersed Camp...'],
    ['Boulder Falls', 30, '', 'Boulder Falls'],
    ['one two three four five six seven', 6, ' ', 'one two three four five six...'],
    ['one two', 6, ' ', 'one two'],
    [null, 5, '', ''],
  ])('%p to %p (%p)', (text, limit, separator, expected) => {
    expect(truncate(text, limit, separator)).toBe(expected);
  });
});

describe('texts', () => {
  it.each([
    ['mountain-biking', 'Mountain Biking'],
    ['hiking', 'Hiking'],
    ['', ''],
    [undefined, ''],
  ])('unslugify(%p) is %p', (slug, name) => expect(unslugify(slug)).toBe(name));

  // Only the brackets of a tag go, so `<b>` leaves its letter and `</b>` leaves "/b".
  it.each([
    ['  Robin   <b>Hood</b>\n', 'Robin bHood/b'],
    ['Anne-Marie', 'Anne-Marie'],
    [null, ''],
  ])('simpleString(%p) is %p', (input, output) => expect(simpleString(input)).toBe(output));

  it.each([
    ['Royal Arch', 'Royal Arch'],
    [42, '42'],
    [Number.NaN, ''],
    [{ name: 'x' }, ''],
    [['a'], ''],
    [null, ''],
  ])('displayText(%p) is %p', (input, output) => expect(displayText(input)).toBe(output));
});

describe('clock and dates', () => {
  // 3,661,000 ms is 3661 s: 1 hour, then 61 s left, which reads 1 minute and 1 second.
  it.each([
    [0, '00:00'],
    [65_000, '01:05'],
    [3_600_000 + 61_000, '1:01:01'],
    [-5, '00:00'],
    [Number.NaN, '00:00'],
    [undefined, '00:00'],
  ])('msToTime(%p) is %p', (ms, text) => expect(msToTime(ms)).toBe(text));

  it.each([
    [6, 'Morning'],
    [13, 'Afternoon'],
    [18, 'Evening'],
    [23, 'Night'],
    [2, 'Night'],
  ])('timeOfDay at %p h is %p', (hour, word) => {
    // The date is built from local parts and read by local hour, so the time zone of the machine
    // does not matter.
    expect(timeOfDay(new Date(2026, 5, 1, hour, 30))).toBe(word);
  });

  // Noon UTC is still March 4 in local time for offsets from -12 up to just under +12 hours.
  it.each([
    ['2026-03-04T12:00:00Z', 'Mar 4, 2026'],
    ['not a date', ''],
    [null, ''],
  ])('dateText(%p) is %p', (input, text) => expect(dateText(input)).toBe(text));
});

describe('value helpers', () => {
  it.each([
    [0, false],
    [12, true],
    ['  ', false],
    ['x', true],
    [[], false],
    [null, false],
    [Number.NaN, false],
  ])('valid(%p) is %p', (value, expected) => expect(valid(value)).toBe(expected));

  it('unique keeps the first of repeats; addOrRemove toggles', () => {
    expect(unique([5, 5, 9, 5])).toEqual([5, 9]);
    expect(addOrRemove([1, 2], 2)).toEqual([1]);
    expect(addOrRemove([1], 2)).toEqual([1, 2]);
    expect(addOrRemove(undefined, 3)).toEqual([3]);
  });
});

describe('saved and done', () => {
  const user = {
    lists: [
      { id: 100001, list_items: [7] },
      { id: 200001, list_items: [12, 12] },
    ],
    reviews: [3],
    check_ins: [4],
  };

  // The rows with item 7 need `DOWNLOADS_LIST_ID` to be 100001: that list is passed over when
  // searching all lists, yet counts when it is asked for by id.
  it.each([
    [{ id: 12 }, undefined, true],
    [{ id: '12' }, undefined, true],
    [{ id: 7 }, undefined, false],
    [{ id: 7 }, { id: 100001, list_items: [7] }, true],
    [{ id: 12 }, { id: 200002, list_items: [] }, false],
    // A route search is no saved list: the user's lists tell.
    [{ id: 12 }, { name: 'Route to Lyons', route: { polyline: '_p~iF~ps|U' } }, true],
    [{ id: 7 }, { name: 'Route to Lyons', route: { polyline: '_p~iF~ps|U' } }, false],
    // A list given by its id alone: the user's list of that id tells.
    [{ id: 7 }, { id: 100001 }, true],
    [{ id: 12 }, { id: '200001' }, true],
    [{ id: 12 }, { id: 100001 }, false],
    [{}, undefined, false],
  ])('isBookmarked(%p, user, %p) is %p', (content, list, expected) => {
    expect(isBookmarked(content, user, list)).toBe(expected);
  });

  it('a guest has saved and done nothing', () => {
    expect(isBookmarked({ id: 12 }, null)).toBe(false);
    expect(isCompleted({ id: 3 }, undefined)).toBe(false);
  });

  it.each([
    [3, true],
    [4, true],
    [12, false],
  ])('isCompleted of %p is %p', (id, expected) => expect(isCompleted({ id }, user)).toBe(expected));
});
