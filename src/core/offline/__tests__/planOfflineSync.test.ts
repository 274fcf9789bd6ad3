/*
 * Checks the pure planning step of the offline sync on hand-written pages and pack names, so no
 * map SDK or storage is involved. A page and the stored pack names go into planOfflineSync; the
 * tests compare the pack names to delete, the items to queue and the downloaded flags that come
 * out. Deletion needs the most evidence: the downloads list, a page that holds all of it, and a
 * pack that is not busy. The name parsing, list id and whole-page rules behind those decisions are
 * also tested directly.
 */
import { DOWNLOADS_LIST_ID } from '../constants';
import { packIdFromName, packName } from '../packName';
import { isDownloadsListId, pageHoldsWholeList, planOfflineSync } from '../planOfflineSync';

/**
 * The planner reads only the id, and compares it as text because ids parsed from pack names are
 * strings.
 */
const item = (id: number) => ({ id, latitude: 45, longitude: -122.5 });
const downloads = { list_id: DOWNLOADS_LIST_ID };

describe('pack names', () => {
  it('names the pack of item 123 "123 : light" and reads 123 back as text', () => {
    expect(packName(123)).toBe('123 : light');
    expect(packIdFromName('123 : light')).toBe('123');
  });

  // A null id makes the planner skip the pack, so a name without digits is never put up for
  // deletion.
  it.each([[''], ['legacy'], [null]])('reads no id from %p', (name) => {
    expect(packIdFromName(name)).toBeNull();
  });
});

describe('planOfflineSync', () => {
  // In the first row 2 items reach the total of 2, so the page is whole: item 1 has no pack and is
  // queued, and pack 3 is unlisted and deleted. With a total of 61 the same packs give no
  // deletion.
  it.each([
    {
      case: 'the whole downloads list on one page',
      page: { data: [item(1), item(2)], meta: { total: 2 }, params: downloads },
      packs: ['2 : light', '3 : light'],
      deletions: ['3 : light'],
      queued: [1],
      flags: [false, true],
    },
    {
      case: 'a page of a longer downloads list (the missing pack may be listed on another page)',
      page: { data: [item(1), item(2)], meta: { total: 61, page: 1, per_page: 60 }, params: downloads },
      packs: ['2 : light', '3 : light'],
      deletions: [],
      queued: [1],
      flags: [false, true],
    },
    {
      case: 'a short first page without a total',
      page: { data: [item(1)], meta: { page: 1, per_page: 60 }, params: downloads },
      packs: ['3 : light'],
      deletions: ['3 : light'],
      queued: [1],
      flags: [false],
    },
    {
      case: 'a downloads page without meta',
      page: { data: [item(1)], params: downloads },
      packs: ['3 : light'],
      deletions: [],
      queued: [1],
      flags: [false],
    },
    {
      case: 'another list',
      page: { data: [item(1), item(2)], meta: { total: 2 }, params: { list_id: 12 } },
      packs: ['2 : light', '3 : light'],
      deletions: [],
      queued: [],
      flags: [false, true],
    },
    {
      case: 'the downloads list id as text',
      page: { data: [item(1)], meta: { total: 1 }, params: { list_id: String(DOWNLOADS_LIST_ID) } },
      packs: ['3 : light'],
      deletions: ['3 : light'],
      queued: [1],
      flags: [false],
    },
    {
      case: 'an empty whole downloads list',
      page: { data: [], meta: { total: 0 }, params: downloads },
      packs: ['3 : light', '4 : light'],
      deletions: ['3 : light', '4 : light'],
      queued: [],
      flags: [],
    },
  ])('$case', ({ page, packs, deletions, queued, flags }) => {
    // With no completed set passed, a listed pack counts as finished.
    const plan = planOfflineSync(page, packs);
    expect(plan.deletions).toEqual(deletions);
    expect(plan.downloads.map((entry) => entry.id)).toEqual(queued);
    expect(plan.data.map((entry) => entry.downloaded)).toEqual(flags);
  });

  it('neither deletes nor counts as downloaded a pack still downloading', () => {
    const page = { data: [item(1)], meta: { total: 1 }, params: downloads };
    // Pack 5 is off a whole list and would be deleted if it were not busy.
    const plan = planOfflineSync(page, ['1 : light', '5 : light'], new Set(['1 : light', '5 : light']));
    expect(plan.deletions).toEqual([]);
    expect(plan.downloads).toEqual([]);
    expect(plan.data[0].downloaded).toBe(false);
  });

  it('queues an item listed twice once and copies items, keeping their fields', () => {
    const first = { ...item(1), name: 'Falls' };
    const plan = planOfflineSync({ data: [first, first], meta: { total: 2 }, params: downloads }, []);
    expect(plan.downloads).toHaveLength(1);
    expect(plan.data[0]).toEqual({ ...first, downloaded: false });
    expect(first).not.toHaveProperty('downloaded');
  });

  it('counts only recorded packs once packs are checked: a cut-off one is queued again, not deleted', () => {
    const page = { data: [item(1), item(2)], meta: { total: 2 }, params: downloads };
    // Pack 1 is present but not in the completed set, so it is queued; being listed keeps it out
    // of the deletions.
    const plan = planOfflineSync(page, ['1 : light', '2 : light'], new Set(), new Set(['2 : light']));
    expect(plan.data.map((entry) => entry.downloaded)).toEqual([false, true]);
    expect(plan.downloads.map((entry) => entry.id)).toEqual([1]);
    expect(plan.deletions).toEqual([]);
  });

  // Number([100001]) is also 100001, so the array row passes only because the type is checked
  // before converting.
  it.each([
    [DOWNLOADS_LIST_ID, true],
    ['100001', true],
    [' 100001 ', true],
    ['100002', false],
    ['', false],
    [[100001], false],
    [null, false],
  ])('list_id %p is the downloads list: %p', (listId, expected) => {
    expect(isDownloadsListId(listId)).toBe(expected);
    const plan = planOfflineSync({ data: [item(1)], meta: { total: 1 }, params: { list_id: listId } }, []);
    expect(plan.downloads).toHaveLength(expected ? 1 : 0);
  });

  it('takes a malformed page as empty', () => {
    expect(planOfflineSync({ data: null as never, params: downloads }, ['3 : light']).data).toEqual([]);
  });

  // A full page of 60 may have a successor, and page 2 leaves earlier items out, so neither proves
  // a whole list.
  it.each([
    [{ total: 3 }, 3, true],
    [{ total: '3' }, 2, false],
    [{ page: 2, per_page: 60 }, 10, false],
    [{ page: 1, per_page: 60 }, 60, false],
    [{}, 10, false],
  ])('pageHoldsWholeList(%p, %p) is %p', (meta, count, expected) => {
    expect(pageHoldsWholeList(meta, count)).toBe(expected);
  });
});
