/*
 * Checks that raw server data is fitted to a declared shape: single fields of a wrong type are
 * dropped, and a record without a usable id is refused as a whole.
 */
import { contentShape, photoShape, shapedList, shapedRecord } from '../recordShape';

describe('record shapes', () => {
  it('drops fields of the wrong type and keeps the rest, nested records too', () => {
    const content = shapedRecord(
      {
        id: '12',
        name: 42,
        images: ['a.jpg', 7, null],
        latitude: 'north',
        stats: { average_rating: '4.5', review_count: 3 },
        tags: [{ activities: ['hiking'] }],
        spot: null,
        extra: { kept: true },
      },
      contentShape,
    );
    // The id '12' is turned into a number, but the text '4.5' for average_rating is dropped. A
    // null spot and the undeclared extra field pass through.
    expect(content).toEqual({
      id: 12,
      images: ['a.jpg'],
      stats: { review_count: 3 },
      spot: null,
      extra: { kept: true },
    });
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['text', 'photo'],
    ['a record without an id', { content_url: 'a.jpg' }],
    ['a record with an id of the wrong type', { id: { value: 1 } }],
  ])('takes %s as no record', (_case, raw) => {
    expect(shapedRecord(raw, photoShape)).toBeNull();
  });

  // In the last row only the first of four entries has a usable id, so one record is left.
  it.each([
    ['null', null, 0],
    ['a record', { data: [] }, 0],
    ['a list with broken entries', [{ id: 1, content_url: 'a.jpg' }, null, 'x', { id: 'x' }], 1],
  ])('reads %s as a list of %p records', (_case, raw, count) => {
    expect(shapedList(raw, photoShape)).toHaveLength(count);
  });
});
