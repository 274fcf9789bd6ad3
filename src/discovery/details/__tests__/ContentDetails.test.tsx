/*
 * Runs the details page through the app's real routes against the fixture server, and checks what
 * it requests, what it shows and where its buttons lead. Each test opens a URL, waits for the
 * content's name or the page itself, and then looks at the recorded requests or at a spied router.
 * The recorder and the spies are set up afresh for each test. The cases cover finding the id in
 * the URL, refusing bad ids, resetting the tabs and sending guests away from guarded actions.
 */
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Share } from 'react-native';
import Toast from 'react-native-toast-message';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';
import { HOSTILE_IDS, HOSTILE_SEGMENTS, idQuery, settle } from '@test/hostileIds';

/**
 * Filled anew before each test, so a request made by one test isn't counted in the next.
 */
let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  useStore.setState({ onboardingRoute: '/onboarding' });
  requests = recordRequests();
});
// The recorder listens on the shared server, so its listeners have to be removed, or they would
// pile up from test to test.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Real timers are put back straight after rendering, because the tests wait on actual delays and
 * on answers from the fixture server.
 */
function open(initialUrl: string) {
  const view = renderRouter('./routes', { initialUrl });
  jest.useRealTimers();
  return view;
}

/**
 * Compared as whole paths: the list '/contents' is let through, while a read of '/contents/137'
 * would still fail the check.
 */
const HOME_READS = ['/tags', '/contents'];

/**
 * Keeps reads of a single content by a numeric id, such as '/contents/137', and leaves out the
 * list at '/contents'.
 */
const contentReads = () =>
  requests.filter((request) => /^\/contents\/\d+$/.test(request.path)).map((r) => r.path);

describe('ContentDetails', () => {
  // The id may come from either query parameter or from a numeric slug. The fourth case shows the
  // order: content_id 137 wins over the slug 101.
  it.each([
    ['/adventure/eldorado-rim-walk?id=137', '/contents/137'],
    ['/adventure/eldorado-rim-walk?content_id=137', '/contents/137'],
    ['/adventure/137', '/contents/137'],
    ['/adventure/101?content_id=137', '/contents/137'],
    ['/colorado/hiking/eldorado-rim-walk?content_id=137', '/contents/137'],
  ])('%s reads %s', async (initialUrl, path) => {
    open(initialUrl);
    expect(await screen.findByText('Eldorado Rim Walk', {}, { timeout: 8000 })).toBeTruthy();
    // Comparing the whole list also proves that the content was read just once.
    expect(contentReads()).toEqual([path]);
  });

  it('a non-numeric slug without an id reads no content', async () => {
    open('/adventure/eldorado-rim-walk');
    expect(await screen.findByTestId('contentDetails')).toBeTruthy();
    // Gives a late request time to be recorded; an empty list checked at once would prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(contentReads()).toEqual([]);
    expect(requests.some((request) => request.path === '/reviews')).toBe(false);
  });

  // Three places for a bad id: content_id, id in front of a good content_id, and the slug. The
  // second group shows that a bad id isn't skipped in favour of the good 137. Slugs are encoded so
  // that each stays one path segment.
  it.each([
    ...HOSTILE_IDS.map(([name, bad]) => [
      `a content_id ${name}`,
      `/adventure/eldorado-rim-walk?${idQuery('content_id', bad)}`,
    ]),
    ...HOSTILE_SEGMENTS.map(([name, bad]) => [
      `an id ${name} before a good content_id`,
      `/adventure/eldorado-rim-walk?${idQuery('id', bad)}&content_id=137`,
    ]),
    ...HOSTILE_SEGMENTS.map(([name, bad]) => [`a slug ${name}`, `/adventure/${encodeURIComponent(bad)}`]),
  ])('%s reads nothing and shows the page without a content', async (_case, initialUrl) => {
    open(initialUrl);
    expect(await screen.findByTestId('contentDetails')).toBeTruthy();
    await act(settle);
    expect(screen.queryByText('Eldorado Rim Walk')).toBeNull();
    // The home screen beneath reads its tags and its own list; the page asks for nothing.
    expect(requests.map((request) => request.path).filter((path) => !HOME_READS.includes(path))).toEqual([]);
  });

  it('opens on the Reviews tab; another tab hides the summary; a new content on focus starts again on Reviews', async () => {
    open('/adventure/eldorado-rim-walk?content_id=137');
    await screen.findByText('Eldorado Rim Walk', {}, { timeout: 8000 });
    expect(screen.getByTestId('reviewsSummary')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tabName-photo'));
    await waitFor(() => expect(screen.queryByTestId('reviewsSummary')).toBeNull());
    // The photos are requested once their tab has been opened.
    expect(requests.some((request) => request.path === '/photos')).toBe(true);

    // Pushes a second page on top of the first instead of changing the one already open.
    act(() =>
      router.push({
        pathname: '/lodging/[slug]',
        params: { slug: 'gross-reservoir-campground', content_id: '201' },
      }),
    );
    expect(await screen.findByText('Gross Reservoir Campground', {}, { timeout: 8000 })).toBeTruthy();
    // The first page may still be mounted beneath the new one, so more than one summary is
    // accepted.
    await waitFor(() => expect(screen.getAllByTestId('reviewsSummary').length).toBeGreaterThan(0));
  });

  it('the same page handed another content goes back to the Reviews tab', async () => {
    open('/adventure/eldorado-rim-walk?content_id=137');
    await screen.findByText('Eldorado Rim Walk', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('tabName-check_in'));
    await waitFor(() => expect(screen.queryByTestId('reviewsSummary')).toBeNull());
    // Changes the parameter of the page in place, so the tab has to be reset by the new content,
    // not by a fresh mount.
    act(() => router.setParams({ content_id: '101' }));
    expect(await screen.findByText('Royal Arch Trail', {}, { timeout: 8000 })).toBeTruthy();
    expect(screen.getByTestId('reviewsSummary')).toBeTruthy();
  });

  // Recording, offline maps and lists lead a guest to a page about the feature; the other actions
  // lead to sign-up.
  it.each([
    ['recordButton', '/about/track'],
    ['saveForOfflineCDScreen', '/about/offline'],
    ['bookmarkContentDetails', '/about/lists'],
    ['checkInButton', '/sign-up'],
    ['drivingDirectionsButton', '/sign-up'],
    ['suggestAnEditLink', '/sign-up'],
    ['leaveAReviewBtn', '/sign-up'],
  ])('a guest pressing %s is sent to %s', async (testID, pathname) => {
    // The guard's push is what this screen owns; the page it opens is tested with its own screen.
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    open('/adventure/eldorado-rim-walk?content_id=137');
    await screen.findByText('Eldorado Rim Walk', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(push).toHaveBeenCalledWith(pathname));
    // A single push means the guard stopped the action itself: check-in, for instance, didn't also
    // open its own page.
    expect(push).toHaveBeenCalledTimes(1);
  });

  it('a guest pressing the banner of a place without photos lands on sign-up, and can share', async () => {
    // Sharing is replaced by a resolved result, so no system sheet is needed. The test also shows
    // that sharing works without an account.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' } as never);
    open('/adventure/settlers-park-scramble?content_id=134');
    await screen.findByText('Settlers Park Scramble', {}, { timeout: 8000 });
    fireEvent.press(screen.getByTestId('shareContent'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // The arguments are searched as one string, so the text is found whichever field of the share
    // call carries it.
    expect(JSON.stringify(share.mock.calls[0])).toContain(
      "Check out 'Settlers Park Scramble' on The Kestrune",
    );
    const push = jest.spyOn(router, 'push').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('newContentNoticeButton'));
    await waitFor(() => expect(push).toHaveBeenCalledWith('/sign-up'));
  });
});
