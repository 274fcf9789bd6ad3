/*
 * Runs three photo helpers on small literal inputs: the coordinates chosen for a set of assets,
 * the shape of an uploaded entry and the test for two assets being the same. Nothing is mocked, so
 * the range check and the empty-value test that the helpers import take part in the results. The
 * tables hold the edge cases, mainly zero, empty and null values.
 */
import { assetLocation } from '../assetLocation';
import { contentUid, formatPhoto } from '../formatPhoto';
import { isSameAsset } from '../PhotoAsset';

const user = { latitude: 40.015, longitude: -105.2705 };
/**
 * The cast to `never` lets a case pass text or a missing reference whatever the EXIF type of an
 * asset permits.
 */
const gps = (
  GPSLatitude: unknown,
  GPSLatitudeRef: string | undefined,
  GPSLongitude: unknown,
  GPSLongitudeRef?: string,
) => ({
  uri: 'file:///a.jpg',
  exif: { GPSLatitude, GPSLatitudeRef, GPSLongitude, GPSLongitudeRef } as never,
});

describe('assetLocation', () => {
  // A southern 37.5 becomes -Math.abs(37.5) = -37.5, and -37.5 with "S" stays -37.5. A longitude
  // of 0 counts as missing, and 137.5 parses but fails the range check, so both of those cases end
  // at the user's position.
  it.each([
    ['south and west', [gps(37.5, 'S', 122.3, 'W')], [-37.5, -122.3]],
    ['north and east', [gps(37.5, 'N', 122.3, 'E')], [37.5, 122.3]],
    ['references in lower case', [gps(37.5, 's', 122.3, 'w')], [-37.5, -122.3]],
    ['numbers as text', [gps('37.5', 'S', '122.3', 'W')], [-37.5, -122.3]],
    ['a signed value is not negated twice', [gps(-37.5, 'S', -122.3, 'W')], [-37.5, -122.3]],
    [
      'the first asset with a latitude wins',
      [{ uri: 'file:///x.jpg' }, gps(10, 'N', 20, 'E'), gps(30, 'N', 40, 'E')],
      [10, 20],
    ],
    ['no EXIF position: the user', [{ uri: 'file:///x.jpg', exif: {} }], [40.015, -105.2705]],
    ['a latitude without longitude: the user', [gps(37.5, 'S', 0, 'W')], [40.015, -105.2705]],
    ['an impossible pair: the user', [gps(137.5, 'N', 122.3, 'W')], [40.015, -105.2705]],
    ['no assets: the user', [], [40.015, -105.2705]],
  ])('%s', (_case, assets, expected) => {
    expect(assetLocation(assets, user)).toEqual(expected);
  });

  it('has empty values without any position', () => {
    expect(assetLocation([{ uri: 'file:///x.jpg' }], undefined)).toEqual([undefined, undefined]);
  });
});

describe('formatPhoto', () => {
  // `toEqual` ignores undefined properties, so it is the null `description` and the empty
  // `assetId` that prove keys are deleted.
  it('starts from type "Photo", sets content_uid from content_url and drops empty values', () => {
    expect(
      formatPhoto({
        uri: 'file:///a.jpg',
        id: 4,
        content_url: 'https://cdn.test/uploads/a.jpg',
        description: null,
        assetId: '',
      }),
    ).toEqual({
      uri: 'file:///a.jpg',
      id: 4,
      content_url: 'https://cdn.test/uploads/a.jpg',
      content_uid: '/uploads/a.jpg',
      type: 'Photo',
    });
  });

  it("keeps the picker's type", () => {
    expect(formatPhoto({ uri: 'file:///a.jpg', id: 4, type: 'image' }).type).toBe('image');
  });

  // Only scheme and host are cut, so the query stays part of the uid.
  it.each([
    ['https://cdn.test/uploads/a.jpg?x=1', '/uploads/a.jpg?x=1'],
    ['', undefined],
    [undefined, undefined],
  ])('content_uid of %p is %p', (address, uid) => {
    expect(contentUid(address)).toBe(uid);
  });
});

describe('isSameAsset', () => {
  // One matching id is enough, even when the other differs or is absent, but two empty or null ids
  // never count as a match.
  it.each([
    ['same assetId', { assetId: 'a' }, { assetId: 'a' }, true],
    ['same id', { id: 3 }, { id: 3, assetId: 'b' }, true],
    ['both without ids', { uri: 'file:///a.jpg' }, { uri: 'file:///b.jpg' }, false],
    ['empty assetIds', { assetId: '', id: null }, { assetId: '', id: null }, false],
    ['null assetIds', { assetId: null }, { assetId: null }, false],
    ['different ids', { id: 3, assetId: 'a' }, { id: 4, assetId: 'b' }, false],
  ])('%s: %p', (_case, a, b, same) => {
    expect(isSameAsset(a, b)).toBe(same);
  });
});
