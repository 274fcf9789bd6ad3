/*
 * Checks the pure helpers behind the saved lists and the save-to-lists screen, with small arrays
 * in place of server data. One part covers filtering by name and counting distinct items, the
 * other the tick state of rows and the order of toggles. The FilterLists hook is run through
 * renderHook because it holds the search text.
 */
import { act, renderHook } from '@testing-library/react-native';

import { bookmarkRows, toggleList } from '../../bookmarkRows';
import { distinctCount, FilterLists, filterLists } from '../FilterLists';

/**
 * Covers the special cases together: the downloads list, which is left out, an empty name and a
 * missing name.
 */
const lists = [
  { id: 100001, name: 'Downloads' },
  { id: 100002, name: 'Favorites' },
  { id: 200001, name: 'Trail runs' },
  { id: 200002, name: 'Lakes' },
  { id: 200003, name: '' },
  { id: 200004 },
];

describe('FilterLists', () => {
  // Case is ignored. The empty text keeps named lists only, so 200003 and 200004 drop out.
  // "Downloads" contains an "a" as well, yet the text "a" does not bring it back.
  it.each([
    ['TRAIL', ['Trail runs']],
    ['trail', ['Trail runs']],
    ['', ['Favorites', 'Trail runs', 'Lakes']],
    ['downloads', []],
    ['a', ['Favorites', 'Trail runs', 'Lakes']],
    ['zzz', []],
  ])('with the text %p keeps %p', (query, names) => {
    expect(filterLists(lists, query).map((list) => list.name)).toEqual(names);
  });

  it('never returns the downloads list, given as number or text, and takes no lists as none', () => {
    expect(filterLists([{ id: '100001' as never, name: 'Downloads' }], '')).toEqual([]);
    expect(filterLists(undefined, '')).toEqual([]);
    expect(filterLists(null, 'x')).toEqual([]);
  });

  it('gives the text, its setter and the rows it keeps', () => {
    const { result } = renderHook(() => FilterLists(lists));
    expect(result.current[2]).toHaveLength(3);
    // The setter changes hook state, so it runs inside act; the result is read again afterwards
    // because the rows are recomputed on render.
    act(() => result.current[1]('lak'));
    expect(result.current[0]).toBe('lak');
    expect(result.current[2].map((list) => list.id)).toEqual([200002]);
  });
});

describe('distinct count', () => {
  // No array at all stays undefined rather than 0, which lets a card tell "not known" from
  // "empty".
  it.each([
    [[5, 5, 9], 2],
    [[], 0],
    [[1, 2, 3], 3],
    [undefined, undefined],
    [null, undefined],
  ])('of %p is %p', (items, count) => {
    expect(distinctCount(items)).toBe(count);
  });
});

describe('save-to-lists rows', () => {
  const userLists = [
    { id: 100001, name: 'Downloads', list_items: [42] },
    { id: 100002, name: 'Favorites', list_items: [42] },
    { id: 200001, name: 'Swims', list_items: [7] },
  ];

  // A toggle inverts what the list already holds: ticked is true when exactly one of held and
  // toggled is true.
  it.each([
    // held, toggled, ticked
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, true],
  ])('a list holding the content: %p, toggled: %p, shows ticked: %p', (held, toggled, ticked) => {
    const rows = bookmarkRows(
      [{ id: 12, name: 'Mine', list_items: held ? [42] : [] }],
      '42',
      toggled ? [12] : [],
    );
    expect(rows[0].selected).toBe(ticked);
  });

  it('never offers the downloads list; the other built-in lists are offered', () => {
    expect(bookmarkRows(userLists, '42', []).map((row) => row.id)).toEqual([100002, 200001]);
  });

  // Favorites holds 42 and is ticked; Swims holds 7 and is not. A strict comparison of text with
  // number would leave both unticked.
  it('matches the route text "42" to the number 42', () => {
    expect(bookmarkRows(userLists, '42', []).map((row) => row.selected)).toEqual([true, false]);
  });

  it('gives no rows without lists', () => {
    expect(bookmarkRows(undefined, '42', [])).toEqual([]);
  });

  // Pressing 7 then 12 gives [7, 12]; pressing 7 again leaves [12].
  it('toggles append in press order and a second press takes the id out', () => {
    let toggled: number[] = [];
    toggled = toggleList(toggled, 7);
    toggled = toggleList(toggled, 12);
    expect(toggled).toEqual([7, 12]);
    expect(toggleList(toggled, 7)).toEqual([12]);
  });
});
