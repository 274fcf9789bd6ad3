/*
 * Checks that removing or editing a record reaches the feeds that can hold it. The first group
 * fills a query client with empty feeds under the keys the screens would use, runs one write hook
 * and collects the feeds that were not marked stale. The second group draws a real `SharedList`,
 * deletes a photo through its row and waits for that row to disappear. The fixture user is signed
 * in before each test.
 */
import { fireEvent, screen, waitFor } from 'expo-router/testing-library';
import Toast from 'react-native-toast-message';

import {
  checkInKeys,
  gpxTrackKeys,
  photoKeys,
  reviewKeys,
  useDeletePhoto,
  useRemoveCheckIn,
  useRemoveGpxTrack,
  useRemoveReview,
  useUpdatePhoto,
} from '@/core/api';
import { server } from '@fixtures/server';
import { recordRequests, runWrite, signInFixtureUser } from '@test/apiRequests';
import { renderRoutes } from '@test/renderRoutes';
import { createTestQueryClient } from '@test/renderWithProviders';

import { feedParameters } from '../feedType';
import { SharedList } from '../SharedList';

beforeEach(async () => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  await signInFixtureUser();
});
// Listeners stay on the shared server until removed, so one left behind would keep running during
// later tests.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
});

// The feeds as their screens ask for them (route ids arrive as text), for the fixture user (7),
// the place 101 and its recorded activity 7101.
const SCREENS = {
  profile: { resource_type: 'users', resource_id: 7, user_id: 7, sort: 'newest' },
  place: { resource_type: 'contents', resource_id: 101, sort: 'newest' },
  gallery: { resource_type: 'contents', resource_id: '101', sort: 'newest' },
  activity: { resource_type: 'gpx_tracks', resource_id: '7101', sort: 'newest' },
};
const LISTS = { photo: photoKeys, review: reviewKeys, check_in: checkInKeys, gpx_track: gpxTrackKeys };
/**
 * The template type accepts all 16 pairs of a screen and a list, so a misspelt feed name in the
 * table fails type checking.
 */
type Feed = `${keyof typeof SCREENS} ${keyof typeof LISTS}` | 'viewer photo';

/**
 * Turns a feed name into its cache key: 'place photo' splits at the space into `SCREENS.place` and
 * `LISTS.photo`. The viewer feed has its own branch because its key uses the singular 'user',
 * another sort and a limit, and does not pass through `feedParameters`.
 */
const keyOf = (feed: Feed) => {
  if (feed === 'viewer photo') {
    return photoKeys.list({ resource_type: 'user', resource_id: 7, sort: 'popular', limit: 32 });
  }
  const [screenName, list] = feed.split(' ') as [keyof typeof SCREENS, keyof typeof LISTS];
  return LISTS[list].list(feedParameters(SCREENS[screenName]));
};

describe('a write marks stale every feed that can hold its record', () => {
  // The last column names feeds that must become stale. Marking further feeds stale would not fail
  // a case, since only the listed ones are put in the cache.
  it.each<[string, () => { mutateAsync: (run: never) => Promise<unknown> }, unknown, Feed[]]>([
    [
      'a photo removed',
      useDeletePhoto,
      { photoId: 3501 },
      ['profile photo', 'place photo', 'gallery photo', 'activity photo', 'viewer photo'],
    ],
    [
      'a caption edited',
      useUpdatePhoto,
      { id: 3501, caption: 'Top', resource_id: 101, resource_type: 'Content' },
      ['profile photo', 'place photo', 'gallery photo', 'activity photo', 'viewer photo'],
    ],
    [
      'a review removed',
      useRemoveReview,
      { id: 4502, content_id: 101, user_id: 7 },
      ['profile review', 'place review'],
    ],
    [
      'a check-in removed',
      useRemoveCheckIn,
      { id: 6502, resource_id: 101 },
      ['profile check_in', 'place check_in'],
    ],
    [
      'a recorded activity removed',
      useRemoveGpxTrack,
      { gpxTrackId: 7101 },
      ['profile gpx_track', 'place gpx_track', 'activity photo'],
    ],
  ])('%s', async (_name, useHook, run, holding) => {
    const queryClient = createTestQueryClient();
    holding.forEach((feed) => queryClient.setQueryData(keyOf(feed), { pages: [] }));
    const outcome = await runWrite(useHook, run as never, queryClient);
    expect(outcome.status).toBe('resolved');
    // A key with no cache entry gives undefined and counts as left over too, so a feed cannot pass
    // by being absent.
    const left = holding.filter((feed) => !queryClient.getQueryState(keyOf(feed))?.isInvalidated);
    expect(left).toEqual([]);
  });
});

describe('a feed on screen follows a removal', () => {
  it.each([
    ['the gallery', { resource_type: 'contents', resource_id: '101', sort: 'newest', source: 'users' }],
    ['the recorded activity', { resource_type: 'gpx_tracks', resource_id: '7101', sort: 'newest' }],
  ])('in %s the removed photo leaves the list instead of staying dimmed', async (_name, props) => {
    const requests = recordRequests();
    renderRoutes({ index: <SharedList type="photo" {...props} /> });
    await screen.findByTestId('photo-3501');
    // The delete button is numbered by row position, not by photo id, so the position has to be
    // looked up first: a photo found third has index 2 and is removed through `delete-2`. This
    // needs the drawn rows to start at the top of the list.
    const row = screen.getAllByTestId(/^photo-\d/).findIndex((found) => found.props.testID === 'photo-3501');
    fireEvent.press(screen.getByTestId(`delete-${row}`));
    await waitFor(() => expect(screen.queryByTestId('photo-3501')).toBeNull());
    expect(screen.queryByTestId('rowDeleting')).toBeNull();
    expect(requests.some((request) => request.method === 'DELETE' && request.path === '/photos/3501')).toBe(
      true,
    );
  });
});
