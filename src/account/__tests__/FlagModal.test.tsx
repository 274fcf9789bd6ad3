/*
 * Drives the feedback form and the store-review prompt through a test router, so navigation, store
 * state and outgoing requests are checked together. Both screens are mounted over a small home
 * screen; a test opens one by route, acts on it by test ID, then reads the recorded requests, the
 * toasts, the path or the store. The request recorder starts before the form is sent, and a user
 * is signed in before the render where the body should carry a sender. Toasts and console warnings
 * are spied on for each test and restored after it, along with the shared server's event
 * listeners.
 */
import { router, Stack } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { QueryProvider } from '@/core/api';
import { getForegroundPermissions } from '@/core/platform/location';
import { isStoreReviewAvailable, requestStoreReview } from '@/core/platform/storeReview';
import { useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery } from '@test/hostileIds';

import { AppReviewModal } from '../AppReviewModal';
import { FlagModal } from '../FlagModal';

/**
 * The router starts at "/" so that a modal pushed later has a screen to go back to; the closing
 * checks rely on the path returning to "/".
 */
function renderApp() {
  const rendered = renderRouter(
    {
      _layout: () => <Stack screenOptions={{ headerShown: false }} />,
      index: () => <Text testID="home">home</Text>,
      'new-feedback': FlagModal,
      'app-review': AppReviewModal,
    },
    { initialUrl: '/', wrapper: QueryProvider },
  );
  return rendered;
}

/**
 * The cast to never lets a plain string, with whatever query a test builds, pass the typed route
 * parameter. The form must be on screen before a caller looks up its fields, hence the wait for
 * its test ID.
 */
async function openForm(href: string) {
  act(() => router.push(href as never));
  await screen.findByTestId('feedbackScreen');
}

/** Types a report, sends it and waits for its request. */
async function report(seen: ReturnType<typeof recordRequests>, text = 'The trail is closed.') {
  // The count is taken before the press because the recorder may already hold entries. A second
  // report in the same test starts from at least one, and a check for "not empty" would pass
  // before its request went out.
  const before = seen.length;
  fireEvent.changeText(screen.getByTestId('description'), text);
  await act(async () => fireEvent.press(screen.getByTestId('submitFeedback')));
  await waitFor(() => expect(seen.length).toBeGreaterThan(before));
  await seen.settled();
  // The newest entry is taken to be the report, so this holds only while the form sends nothing
  // after it.
  return seen[seen.length - 1].body as Record<string, unknown>;
}

/**
 * Titles of the toasts in call order. It reads the spy's calls, so it works only while the spy
 * from beforeEach is in place.
 */
const toastTexts = () => jest.mocked(Toast.show).mock.calls.map(([options]) => options?.text1);

beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.restoreAllMocks();
  // The server is shared by the tests, so a listener left on it would go on firing for the
  // requests of later ones.
  server.events.removeAllListeners();
});

describe('feedback form', () => {
  it('sends a stored target, then a general report without one', async () => {
    await signInFixtureUser();
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    // The target goes into the store before the form opens and the route carries no query, so the
    // store is the form's only source for it.
    useStore.getState().setFlagModalContent({ type: 'Adventure', id: 12 });
    await openForm('/new-feedback');
    expect(screen.getByText('Suggest an Edit')).toBeTruthy();
    expect(screen.getByTestId('description').props.placeholder).toBe('Please share your suggested update.');
    // The whole body is compared: the typed text fills both subject and body, and 7 is the
    // signed-in fixture user.
    expect(await report(seen)).toEqual({
      from_user: 7,
      to_user_id: 100000,
      resource_type: 'Adventure',
      resource_id: 12,
      subject: 'The trail is closed.',
      body: 'The trail is closed.',
      data: { location_enabled: true },
    });
    // Sending clears the stored target. If Adventure 12 stayed there, the form opened next would
    // still name it instead of being a general report.
    expect(useStore.getState().flagModalContent).toEqual({});

    await openForm('/new-feedback');
    expect(screen.getByText('Report a problem')).toBeTruthy();
    expect(screen.getByTestId('description').props.placeholder).toBe('Please describe the issue...');
    const general = await report(seen, 'The map is blank.');
    // The keys must be absent altogether; a null resource_type would fail here.
    expect(general).not.toHaveProperty('resource_type');
    expect(general).not.toHaveProperty('resource_id');
  });

  it('sends the route target of a review row, its id as a number', async () => {
    await signInFixtureUser();
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    // Route parameters arrive as text, so "44" has to be converted: the match below wants the
    // number 44 and would fail on the string.
    await openForm('/new-feedback?type=Review&id=44');
    // A review keeps the general title although it has a target; the adventure in the test before
    // got "Suggest an Edit".
    expect(screen.getByText('Report a problem')).toBeTruthy();
    expect(await report(seen)).toMatchObject({
      resource_type: 'Review',
      resource_id: 44,
      to_user_id: 100000,
    });
  });

  it.each(HOSTILE_IDS)('a route id %s names no item: the report is a general one', async (_case, bad) => {
    await signInFixtureUser();
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    await openForm(`/new-feedback?type=Adventure&${idQuery('id', bad)}`);
    // The general title shows that the type was dropped together with the ID, since an adventure
    // with a usable ID reads "Suggest an Edit".
    expect(screen.getByText('Report a problem')).toBeTruthy();
    const body = await report(seen);
    // The full list is compared, so the bad ID may not cause a lookup or any other request beside
    // the one report.
    expect(seen.map((request) => `${request.method} ${request.path}`)).toEqual(['POST /messages']);
    expect(body).not.toHaveProperty('resource_type');
    expect(body).not.toHaveProperty('resource_id');
  });

  it.each([
    ['granted', true],
    ['denied', false],
    ['undetermined', false],
  ])('with the location permission %s sends location_enabled %p', async (status, enabled) => {
    // The status is queued for a single call and has to be in place before the form asks for it.
    // Only "granted" turns the flag on; "undetermined" counts as false, just like "denied".
    jest.mocked(getForegroundPermissions).mockResolvedValueOnce({ status } as never);
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    await openForm('/new-feedback');
    const body = await report(seen);
    expect(body.data).toEqual({ location_enabled: enabled });
    // Nobody is signed in here, so the body has no sender key at all.
    expect(body).not.toHaveProperty('from_user');
  });

  it('sends nothing for an empty report', async () => {
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    await openForm('/new-feedback');
    await act(async () => fireEvent.press(screen.getByTestId('submitFeedback')));
    expect(await screen.findByText('description is required')).toBeTruthy();
    expect(seen).toHaveLength(0);
    // An empty async act lets pending promise callbacks finish their state updates before the test
    // ends.
    await act(async () => undefined);
  });

  it('closes before the success toast and sends a double tap once', async () => {
    // The handler assigns this when the request reaches it, so it can be called only after the
    // send. Until then the reply is held back, which keeps the request open for as long as the
    // test needs.
    let answer!: () => void;
    server.use(
      http.post(
        api('/messages'),
        () => new Promise<Response>((done) => (answer = () => done(json({ id: 1, body: 'sent' })))),
      ),
    );
    const seen = recordRequests();
    const page = renderApp();
    await screen.findByTestId('home');
    await openForm('/new-feedback');
    fireEvent.changeText(screen.getByTestId('description'), 'The trail is closed.');
    // Both presses share one act, so React flushes no render between them. A button that is merely
    // drawn as disabled after the first press would still take the second; the single request
    // expected below needs a guard that works at once.
    await act(async () => {
      fireEvent.press(screen.getByTestId('submitFeedback'));
      fireEvent.press(screen.getByTestId('submitFeedback'));
    });
    // The reply is still held at this point, so the form closes on sending and not on success. The
    // toast must wait for the answer.
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    expect(toastTexts()).not.toContain('Your message has been sent!');
    await act(async () => answer());
    await waitFor(() => expect(toastTexts()).toContain('Your message has been sent!'));
    expect(seen.filter((request) => request.path === '/messages')).toHaveLength(1);
  });

  it('starts again with the text of a failed send for the same target', async () => {
    server.use(http.post(api('/messages'), () => json({ errors: ['down'] }, { status: 500 })));
    const seen = recordRequests();
    renderApp();
    await screen.findByTestId('home');
    await openForm('/new-feedback?type=Photo&id=5');
    await report(seen, 'Not my photo.');
    // The helper returns once the request is recorded, which can be before its failure is handled.
    // Waiting for the toast makes sure the error path has run before the form is opened again.
    await waitFor(() => expect(toastTexts()).toContain('There was an error!'));
    await openForm('/new-feedback?type=Photo&id=5');
    expect(screen.getByTestId('description').props.value).toBe('Not my photo.');
    act(() => router.back());
    // The kept text belongs to one target: Photo 5 gets it back, while Photo 6 opens with an empty
    // field.
    await openForm('/new-feedback?type=Photo&id=6');
    expect(screen.getByTestId('description').props.value).toBeFalsy();
  });

  it.each([
    ['/new-feedback?arrowIcon=true', 'icon-back-arrow'],
    ['/new-feedback', 'icon-remove'],
  ])('%s closes with %s', async (href, icon) => {
    const page = renderApp();
    await screen.findByTestId('home');
    // A target is stored although nothing gets sent, to show that closing the form clears it as
    // well.
    useStore.getState().setFlagModalContent({ type: 'Adventure', id: 3 });
    await openForm(href);
    expect(screen.getByTestId(icon)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('closeFeedback')));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
    expect(useStore.getState().flagModalContent).toEqual({});
  });
});

describe('store-review prompt', () => {
  // Opens the prompt over the home screen and hands back the router, whose path tells the tests
  // where each answer leads.
  const openPrompt = async () => {
    const page = renderApp();
    await screen.findByTestId('home');
    act(() => router.push('/app-review'));
    await screen.findByTestId('appReviewModal');
    expect(screen.getByText('Enjoying Kestrune?')).toBeTruthy();
    return page;
  };

  it('stores "close" with the time when the backdrop is pressed', async () => {
    // With the clock pinned, the stored lastPrompt can be compared exactly. The spy is undone by
    // restoreAllMocks after the test.
    jest.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
    const page = await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('appReviewBackdrop')));
    expect(useStore.getState().appReview).toEqual({ state: 'close', lastPrompt: 1_767_000_000_000 });
    await waitFor(() => expect(page.getPathname()).toBe('/'));
  });

  it('stores "no_feedback" and lands on the feedback form for "Not really"', async () => {
    const page = await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('notReally')));
    expect(useStore.getState().appReview.state).toBe('no_feedback');
    // No target is stored or passed in the route, so the form opens with its general title.
    expect(await screen.findByText('Report a problem')).toBeTruthy();
    expect(page.getPathname()).toBe('/new-feedback');
  });

  it('stores "review" and asks the store once for "Yes!"', async () => {
    // Calls counted in earlier tests would break the exact count of one below, so the mock is
    // cleared first.
    jest.mocked(requestStoreReview).mockClear();
    // The availability answer is queued for one call and must be set before "Yes!" is pressed.
    jest.mocked(isStoreReviewAvailable).mockResolvedValueOnce(true);
    const page = await openPrompt();
    await act(async () => fireEvent.press(screen.getByTestId('yesReview')));
    expect(useStore.getState().appReview.state).toBe('review');
    await waitFor(() => expect(requestStoreReview).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(page.getPathname()).toBe('/'));
  });
});
