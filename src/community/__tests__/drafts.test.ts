/*
 * Checks that a draft is found again by the same ids however they are written, and that take
 * removes what it reads while get leaves it. The store is one map for the whole module, so it is
 * emptied before each test.
 */
import { draftKey, drafts } from '../drafts';

describe('contribution drafts', () => {
  beforeEach(() => drafts.reset());

  // A number and its text give one key, "new-photo|content_id=12". Blank ids are left out and
  // names are sorted, so an empty item_id or another field order doesn't split an entry.
  it.each([
    [{ content_id: 12 }, { content_id: '12' }, true],
    [{ content_id: 12, item_id: '' }, { content_id: 12, item_id: null }, true],
    [{ item_id: 3, content_id: 12 }, { content_id: 12, item_id: 3 }, true],
    [{ content_id: 12 }, { content_id: 12, gpx_track_id: 7 }, false],
    [{ content_id: 12 }, { content_id: 13 }, false],
  ])('targets %p and %p share an entry: %p', (a, b, same) => {
    expect(draftKey('new-photo', a) === draftKey('new-photo', b)).toBe(same);
  });

  it('keeps one entry per screen and target; take reads it once', () => {
    drafts.save('new-photo', { content_id: 12 }, { assets: [{ uri: 'file:///a.jpg' }] });
    drafts.save('check-in', { content_id: 12 }, { assets: [] });
    expect(drafts.get('new-photo', { content_id: '12' })).toEqual({ assets: [{ uri: 'file:///a.jpg' }] });
    expect(drafts.take('new-photo', { content_id: 12 })).toEqual({ assets: [{ uri: 'file:///a.jpg' }] });
    expect(drafts.take('new-photo', { content_id: 12 })).toBeUndefined();
    expect(drafts.get('check-in', { content_id: 12 })).toEqual({ assets: [] });
    drafts.clear('check-in', { content_id: 12 });
    expect(drafts.get('check-in', { content_id: 12 })).toBeUndefined();
  });
});
