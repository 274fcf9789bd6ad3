/*
 * Pins down, by example, how a search row is named and drawn, which route a pick opens, and how
 * two places become the text of a route search.
 */
import { routeSearchList } from '../routeSearchList';
import { contentRoute, rowIcon, rowName, rowPicture } from '../searchRow';

describe('search rows', () => {
  // Two limits apply: the 33-character name is cut to its first 28, while the 15-character one is
  // cut after six of its eight words.
  it.each([
    ['Boulder', 'Boulder'],
    ['Lefthand Canyon Dispersed Camping', 'Lefthand Canyon Dispersed Ca...'],
    ['A B C D E F G H', 'A B C D E F...'],
  ])('name %p reads %p', (name, shown) => expect(rowName({ name })).toBe(shown));

  it('reads the text of a row without a name', () =>
    expect(rowName({ name: '', text: 'Mesa' })).toBe('Mesa'));

  // A type without an icon of its own, or no type, falls back to the pin.
  it.each([
    ['Adventure', 'adventure'],
    ['Lodging', 'lodging'],
    ['City', 'location-pin'],
    [undefined, 'location-pin'],
  ])('type %p draws icon %p', (type, icon) => expect(rowIcon(type)).toBe(icon));

  it.each([
    ['https://images.kestrune.test/contents/1/0.jpg', 'https://images.kestrune.test/contents/1/0.jpg'],
    ['https://images.kestrune.test/assets/background_images/lake.jpg', null],
    [null, null],
  ])('picture %p is shown as %p', (image_url, shown) =>
    expect(rowPicture({ image_url: image_url as never })).toBe(shown),
  );

  // A relative path wins and gets a leading slash. A full URL or a path that begins with two
  // slashes is passed over, and the type and id form the route.
  it.each([
    [{ type: 'Adventure', id: 12 }, '/adventure/12'],
    [{ type: 'Lodging', id: 3, path: 'colorado/camping/nederland-hut' }, '/colorado/camping/nederland-hut'],
    [{ type: 'Adventure', id: 12, path: 'https://elsewhere.example/x' }, '/adventure/12'],
    [{ type: 'Adventure', id: 12, path: '//elsewhere.example/x' }, '/adventure/12'],
  ])('a pick of %p opens %p', (row, route) => expect(contentRoute(row)).toBe(route));

  it('writes a route as longitude,latitude pairs, departure first', () => {
    expect(
      routeSearchList(
        { name: 'Current Location', latitude: 45.5, longitude: -122.6 },
        { name: 'Mirror Lake', latitude: '45.3', longitude: '-121.7' },
      ),
    ).toEqual({ name: 'Route to Mirror Lake', route: { coordinates: '-122.6,45.5;-121.7,45.3' } });
  });
});
