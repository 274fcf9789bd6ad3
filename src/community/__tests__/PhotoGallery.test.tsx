/*
 * Checks the photo gallery of a place: the list it requests, its empty state for a bad id, where
 * the add icon leads, and the delayed scroll to a chosen photo. Each test opens the route with its
 * query and judges the result by recorded requests, the landing screen or the number of scroll
 * calls.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { ScrollView } from 'react-native';

import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery, settle } from '@test/hostileIds';
import { landing } from '@test/renderRoutes';

import { PhotoGallery } from '../PhotoGallery';
import { openPhotoRoute } from '../testing/photoHarness';

const routes = { photos: PhotoGallery };
/**
 * `scrollTo` is a mock on the prototype, so its calls add up over all scroll views and tests. Only
 * the difference between two readings means anything.
 */
const scrolls = () => (ScrollView.prototype.scrollTo as jest.Mock).mock.calls.length;

describe('PhotoGallery', () => {
  afterEach(() => {
    server.events.removeAllListeners();
    screen.unmount();
  });

  it("lists the place's photos, newest first, as the users' feed", async () => {
    const seen = recordRequests();
    openPhotoRoute(routes, '/photos?content_id=101');
    await waitFor(() => expect(seen.some((request) => request.path === '/photos')).toBe(true));
    // The place id from the route becomes `resource_id` with the type "contents"; other query
    // fields are allowed.
    expect(Object.fromEntries(seen.find((request) => request.path === '/photos')!.query)).toEqual(
      expect.objectContaining({ resource_type: 'contents', resource_id: '101', sort: 'newest' }),
    );
  });

  it.each(HOSTILE_IDS)('a place id %s asks for nothing and shows "No Photos Yet"', async (_case, bad) => {
    const seen = recordRequests();
    openPhotoRoute(routes, `/photos?${idQuery('content_id', bad)}`);
    expect(await screen.findByText('No Photos Yet')).toBeTruthy();
    // The empty text could appear while a request is still to come, so the check waits first.
    await act(settle);
    expect(seen).toHaveLength(0);
  });

  // Route parameters are text, hence 'false' in quotes. For a guest only the sign-up path matters,
  // so any parameters are accepted.
  it.each([
    [
      'a signed-in user',
      true,
      {
        pathname: '/new-photo',
        params: expect.objectContaining({ content_id: '101', editLocation: 'false' }),
      },
    ],
    ['a guest', false, { pathname: '/sign-up', params: expect.anything() }],
  ])('the add icon takes %s to the right screen', async (_case, signedIn, expected) => {
    if (signedIn) await signInFixtureUser();
    openPhotoRoute(routes, '/photos?content_id=101');
    fireEvent.press(await screen.findByTestId('addPhotoBtn'));
    await screen.findByTestId('landing');
    expect(landing()).toEqual(expected);
  });

  it.each([
    ['with index 3 scrolls 600 ms after it opens', '&index=3', true],
    ['without index stays at the top', '', false],
  ])('the gallery %s', async (_case, query, scrolled) => {
    openPhotoRoute(routes, `/photos?content_id=101${query}`, { fakeTimers: true });
    const before = scrolls();
    // Five steps of 100 ms and one of 99 stop at 599 ms, just before the scroll is due. The small
    // steps let the list load and draw in between.
    for (let step = 0; step < 5; step += 1) await act(() => jest.advanceTimersByTimeAsync(100));
    await act(() => jest.advanceTimersByTimeAsync(99));
    // More than three photos must be drawn, so that index 3 exists and a missing scroll cannot be
    // blamed on a short list.
    expect(screen.getAllByTestId('photoOpen').length).toBeGreaterThan(3);
    expect(scrolls()).toBe(before);
    // This millisecond reaches 600; the next 400 ms leave room for the scroll itself, and would
    // also reveal an unwanted one in the case without index.
    await act(() => jest.advanceTimersByTimeAsync(1));
    await act(() => jest.advanceTimersByTimeAsync(400));
    expect(scrolls() > before).toBe(scrolled);
    jest.useRealTimers();
  });
});
