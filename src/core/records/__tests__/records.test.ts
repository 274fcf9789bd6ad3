/*
 * Feeds raw values to the schemas through readRecord and readList and compares what is left. The
 * cases pin down three levels of leniency: a bad field is left out, a bad list member is skipped,
 * and a record without a usable id is refused whole. Strict equality matters here, because a
 * looser match would let a field written as undefined pass as missing.
 */
import {
  contentSchema,
  gpxTrackSchema,
  photoSchema,
  readList,
  readRecord,
  reviewSchema,
  userListSchema,
} from '..';

describe('record schemas', () => {
  it('drops fields of the wrong type and keeps the rest, nested records too', () => {
    const content = readRecord(contentSchema, {
      id: '12',
      name: 42,
      images: ['a.jpg', 7, null],
      latitude: 'north',
      stats: { average_rating: '4.5', review_count: 3 },
      tags: [{ activities: ['hiking'] }],
      spot: null,
      extra: { kept: true },
    });
    // The text id becomes 12, but '4.5' is dropped because ratings take numbers only. tags came as
    // a list and spot as null, so neither reads as a record.
    expect(content).toStrictEqual({
      id: 12,
      images: ['a.jpg'],
      stats: { review_count: 3 },
      extra: { kept: true },
    });
  });

  it('keeps null where the record allows it, and the readable members of nested lists', () => {
    const review = readRecord(reviewSchema, {
      id: 3,
      subject: null,
      body: 9,
      images: [{ id: 1, content_url: 'a.jpg' }, { content_url: 'b.jpg' }, 'c.jpg'],
      author: { id: '7', name: null },
    });
    // The photo without an id drops out alone, and so does the author's name, where null is not
    // allowed.
    expect(review).toStrictEqual({
      id: 3,
      subject: null,
      images: [{ id: 1, content_url: 'a.jpg' }],
      author: { id: 7 },
    });
    expect(readRecord(userListSchema, { id: 4, list_items: [1, '2', 3], route: null })).toStrictEqual({
      id: 4,
      list_items: [1, 3],
      route: null,
    });
  });

  it.each([
    ['as a collection', { type: 'FeatureCollection', features: [{ type: 'Feature' }] }],
    ['as its JSON text', JSON.stringify({ type: 'FeatureCollection', features: [{ type: 'Feature' }] })],
  ])('reads a track line given %s, and keeps a missing measure null', (_case, geojson) => {
    const track = readRecord(gpxTrackSchema, { id: 5, geojson, route_duration: null });
    expect(track).toStrictEqual({
      id: 5,
      geojson: { type: 'FeatureCollection', features: [{ type: 'Feature' }] },
      route_duration: null,
    });
    // Cut-off JSON text costs only the geojson field; the track itself still reads.
    expect(readRecord(gpxTrackSchema, { id: 5, geojson: '{"features": 3' })).toStrictEqual({ id: 5 });
  });

  it.each([
    ['null', null],
    ['a list', [{ id: 1 }]],
    ['text', 'photo'],
    ['a record without an id', { content_url: 'a.jpg' }],
    ['a record with an id of the wrong type', { id: { value: 1 } }],
    ['a record with a text id that is no number', { id: '12a' }],
  ])('takes %s as no record', (_case, raw) => {
    expect(readRecord(photoSchema, raw)).toBeNull();
  });

  it.each([
    ['null', 0, null],
    ['a record', 0, { data: [] }],
    ['a list with broken entries', 1, [{ id: 1, content_url: 'a.jpg' }, null, 'x', { id: 'x' }]],
  ])('reads %s as a list of %p records', (_case, count, raw) => {
    // Only the first of the four entries has a usable id. A raw value that is no list gives an
    // empty list, not null.
    expect(readList(photoSchema, raw)).toHaveLength(count);
  });
});
