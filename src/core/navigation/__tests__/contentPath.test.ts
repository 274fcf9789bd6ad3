/*
 * Checks by example how route parameters become a content path, and which paths the `skipPaths`
 * pattern matches.
 */
import { contentPath } from '../contentPath';
import { skipPaths } from '../skipPaths';

describe('contentPath', () => {
  // The type is lowercased, so `Adventure` with id 12 gives `adventure/12`. `content_id` does not
  // stand in for `id`, and a full set of three segments takes precedence over both.
  it.each([
    [
      'a content route opened with its id',
      { content_type: 'Adventure', slug: '12', id: '12' },
      'adventure/12',
    ],
    [
      'a content route opened with only content_id',
      { content_type: 'adventure', slug: '12', content_id: '12' },
      '',
    ],
    [
      'a three-segment content path',
      { destination: 'colorado', activity: 'hiking', slug: 'royal-arch' },
      'colorado/hiking/royal-arch',
    ],
    [
      'a three-segment path wins over content_type and id',
      { destination: 'a', activity: 'b', slug: 'c', content_type: 'x', id: '1' },
      'a/b/c',
    ],
    ['the explore tab', {}, ''],
  ])('%s', (_case, params, expected) => {
    expect(contentPath(params)).toBe(expected);
  });
});

describe('skipPaths', () => {
  // A match may fall anywhere in the path: the last two rows are content pages matched by part of
  // their slug.
  it.each([
    '/sign-in',
    '/sign-up',
    '/forgot-password',
    '/about/track',
    '/success/photo',
    '/new-feedback',
    '/onboarding',
    '/settings/edit-profile',
    '/map-detail',
    '/reviews/new',
    '/track',
    '/users/7/gpx_tracks/3',
    '/adventure/brand-new-falls',
    '/colorado/hiking/old-trackside-loop',
  ])('skips %s', (path) => {
    expect(skipPaths.test(path)).toBe(true);
  });

  // The pattern is case-sensitive, so `/Sign-In` passes.
  it.each(['/', '/explore', '/lists/12', '/users/7', '/adventure/12', '/Sign-In'])(
    'does not skip %s',
    (path) => {
      expect(skipPaths.test(path)).toBe(false);
    },
  );
});
