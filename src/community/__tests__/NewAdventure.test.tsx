/*
 * Checks the new adventure form twice over: its schema alone, then the whole screen, opened
 * through the router with requests recorded. A screen test saves a draft with a photo if it needs
 * one, opens the form, fills it and presses submit, then reads the outcome from the recorded
 * requests, the current path, the saved draft and the store. The draft has to be saved before the
 * form opens, because no test picks a photo on screen. Drafts and the chosen point are shared
 * state, so both are put back before each screen test.
 */
import '@test/installXhr';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { drafts, DraftScreen } from '../drafts';
import { NewAdventure, type NewAdventureDraft } from '../NewAdventure';
import { newAdventureSchema } from '../newAdventureForm';
import { NewSpot } from '../NewSpot';

const photo = { uri: 'file:///data/picked/falls.jpg', assetId: 'falls', width: 10, height: 10 };
const place = { id: 1, name: 'Fourmile Canyon', latitude: 40.05, longitude: -105.36 };

/**
 * Passes every rule as it stands, so when a test replaces one field, a reported problem can only
 * come from that field.
 */
const valid = {
  name: 'Hidden falls',
  location: place,
  assets: [photo],
  activities: ['hiking'],
  features: [],
  description: 'A short walk to a tall, quiet waterfall.',
};

describe('new adventure form rules', () => {
  // Lays the given values over the valid ones and returns the paths of the failing fields, or an
  // empty list when the schema accepts them. Comparing the whole list also proves that no other
  // field fails.
  const problems = (values: object) => {
    const result = newAdventureSchema.safeParse({ ...valid, ...values });
    return result.success ? [] : result.error.issues.map((issue) => issue.path.join('.'));
  };

  // The length rules are tested on both sides of their limits: a name of 4 characters fails and
  // one of 5 passes, a description of 23 fails and one of 24 passes. An empty website counts as
  // none given, while any other text has to be a web address.
  it.each([
    ['a 4-character name', { name: 'Fall' }, ['name']],
    ['a 5-character name', { name: 'Falls' }, []],
    ['a 23-character description', { description: 'x'.repeat(23) }, ['description']],
    ['a 24-character description', { description: 'x'.repeat(24) }, []],
    ['no photo', { assets: [] }, ['assets']],
    ['no activity', { activities: [] }, ['activities']],
    ['a website that is no web address', { website: 'not a site' }, ['website']],
    ['a web address', { website: 'https://falls.example' }, []],
    ['no website', { website: '' }, []],
    ['no feature', { features: [] }, []],
  ])('%s', (_case, values, fields) => {
    expect(problems(values)).toEqual(fields);
  });
});

const open = () =>
  renderRoutes({
    routes: { 'new-adventure': NewAdventure, 'new-spot': NewSpot },
    push: '/new-adventure',
    providers: ['photos'],
    clock: 'router',
  });

/**
 * Expects a form with no activity or feature chosen yet. A press on an option toggles it, so
 * running this over a draft that already holds hiking would take hiking out.
 */
const fill = () => {
  fireEvent.changeText(screen.getByTestId('name'), 'Hidden falls');
  fireEvent.changeText(screen.getByTestId('description'), 'A short walk to a tall, quiet waterfall.');
  fireEvent.press(screen.getByTestId('activities-hiking'));
  fireEvent.press(screen.getByTestId('activities-camping'));
  fireEvent.press(screen.getByTestId('features-waterfall'));
};

/**
 * Call it before `open`. The draft brings the photo and the place, while the fields that `fill`
 * sets are emptied so that its presses select options rather than clear them.
 */
const withPhoto = () =>
  drafts.save<NewAdventureDraft>(DraftScreen.newAdventure, undefined, {
    values: { ...valid, name: '', description: '', activities: [], features: [] } as never,
  });

/**
 * Moves the fake clock 200 ms on inside `act`, so pending promises, timers and state updates are
 * done before a test asserts that something did not happen or reads the draft.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

/**
 * Counts both the create and the publish, as each is a non-GET request under `/contents`. Reads
 * and photo uploads are left out.
 */
const contentWrites = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.path.startsWith('/contents') && request.method !== 'GET');

describe('new adventure', () => {
  // A successful run sets `newLocation` to null and a failed one leaves a draft behind, so without
  // this reset the result of one test would depend on the test before it.
  beforeEach(async () => {
    await signInFixtureUser();
    drafts.reset();
    useStore.setState({ newLocation: place as never });
  });
  afterEach(() => server.events.removeAllListeners());

  // No draft is saved here, so the photo, the activities and the description are all missing, and
  // the name is one character short.
  it('shows the messages of the fields that fail and sends nothing', async () => {
    const seen = recordRequests();
    open();
    fireEvent.changeText(screen.getByTestId('name'), 'Fall');
    fireEvent.press(screen.getByTestId('submitBtn'));
    expect(await screen.findByText('Name must be at least 5 characters')).toBeTruthy();
    expect(screen.getByText('Assets is required')).toBeTruthy();
    expect(screen.getByText('Activities is required')).toBeTruthy();
    expect(screen.getByText('Description is required')).toBeTruthy();
    // A write could still start after the messages appear, so time passes before the count is
    // taken.
    await settle();
    expect(contentWrites(seen)).toHaveLength(0);
  });

  it('offers the later options after "Show more"', async () => {
    open();
    await screen.findByText('Add an Adventure');
    // `queryByTestId` returns null for a missing element where `getByTestId` would throw, so it is
    // the one to use for options that are still hidden.
    expect(screen.queryByTestId('activities-mountain-biking')).toBeNull();
    expect(screen.queryByTestId('features-wildlife')).toBeNull();
    fireEvent.press(screen.getByTestId('activities-show-more'));
    fireEvent.press(screen.getByTestId('features-show-more'));
    expect(screen.getByTestId('activities-yoga')).toBeTruthy();
    expect(screen.getByTestId('features-wildlife')).toBeTruthy();
  });

  it('creates, uploads with the new id, publishes, clears the point and confirms, in that order', async () => {
    withPhoto();
    const seen = recordRequests();
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('submitBtn'));
    await screen.findByTestId('landing');
    await seen.settled();
    expect(view.getPathname()).toBe('/success/content');

    // Requests recorded with a full address are left out along with the reads, so the list holds
    // just the calls to the app's own API, in the order they were made.
    const steps = seen
      .filter((request) => request.method !== 'GET' && !request.path.startsWith('http'))
      .map((request) => `${request.method} ${request.path}`);
    // The id is the last segment of the publish path: `/contents/7` gives "7". Without a PATCH it
    // becomes an empty string, and the comparison of the steps fails.
    const id = (seen.find((request) => request.method === 'PATCH')?.path ?? '').split('/').pop();
    expect(steps).toEqual([
      'POST /contents',
      'POST /photos/upload_url',
      'POST /photos',
      `PATCH /contents/${id}`,
    ]);
    // The create must be the very first request recorded, reads included. `toMatchObject` allows
    // further fields in the body but compares the tags as a whole, so activities come first and
    // features follow.
    expect(seen[0]).toMatchObject({
      body: {
        content: {
          name: 'Hidden falls',
          description: 'A short walk to a tall, quiet waterfall.',
          location_form: { latitude: 40.05, longitude: -105.36 },
          tags: ['hiking', 'camping', 'waterfall'],
        },
      },
    });
    expect(
      seen.find((request) => request.path === '/photos' && request.method === 'POST')?.body,
    ).toMatchObject({
      resource_id: Number(id),
    });
    // `toEqual` is strict here: a first publish carries the id and the state and no form fields,
    // since the create has just sent those.
    expect(seen.find((request) => request.method === 'PATCH')?.body).toEqual({
      content: { id: Number(id), state: 'published' },
    });
    expect(useStore.getState().newLocation).toBeNull();
    expect(landing().params).toMatchObject({ content_id: id });
  });

  it('a failed create keeps the draft; reopened, the form shows it again', async () => {
    withPhoto();
    // Replaces the create handler for the rest of this test, so every POST to `/contents` answers
    // 500.
    server.use(http.post(api('/contents'), () => HttpResponse.json({}, { status: 500 })));
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('submitBtn'));
    // The form is left even though the create fails, which is why the typed values must survive in
    // the draft and not just in the screen's state.
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    await settle();
    expect(drafts.get<NewAdventureDraft>(DraftScreen.newAdventure)?.values).toMatchObject({
      name: 'Hidden falls',
      activities: ['hiking', 'camping'],
    });
    // The chosen point is cleared only by success; a retry still needs it.
    expect(useStore.getState().newLocation).toMatchObject({ id: 1 });

    act(() => jest.advanceTimersByTime(2100));
    act(() => router.push('/new-adventure'));
    // The test types nothing after reopening, so the name can only have come from the kept draft.
    expect(await screen.findByDisplayValue('Hidden falls')).toBeTruthy();
  });

  it('after a failed publish the retry publishes the same content instead of creating another', async () => {
    withPhoto();
    // With `once`, the first PATCH gets the 500 and the next one falls through to the fixture
    // server's normal handler, so the retry can succeed.
    server.use(
      http.patch(api('/contents/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const seen = recordRequests();
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('submitBtn'));
    await waitFor(() => expect(seen.filter((request) => request.method === 'PATCH')).toHaveLength(1));
    await settle();
    // The create did succeed, so its id is kept in the draft. This id is what lets the retry skip
    // the create.
    const created = drafts.get<NewAdventureDraft>(DraftScreen.newAdventure)?.contentId;
    expect(created).toEqual(expect.any(Number));

    act(() => jest.advanceTimersByTime(2100));
    act(() => router.push('/new-adventure'));
    fireEvent.press(await screen.findByTestId('submitBtn'));
    await waitFor(() => expect(view.getPathname()).toBe('/success/content'));
    await seen.settled();
    expect(seen.filter((request) => request.method === 'POST' && request.path === '/contents')).toHaveLength(
      1,
    );
    // The photo is not uploaded a second time either: one upload address was asked for across both
    // attempts.
    expect(seen.filter((request) => request.path === '/photos/upload_url')).toHaveLength(1);
    // Both publish attempts go to the id from the draft, the failed one first.
    expect(seen.filter((request) => request.method === 'PATCH').map((request) => request.path)).toEqual([
      `/contents/${created}`,
      `/contents/${created}`,
    ]);
  });

  it('a retry after a failed publish publishes the fields the form holds then', async () => {
    withPhoto();
    server.use(
      http.patch(api('/contents/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }),
    );
    const seen = recordRequests();
    const view = open();
    fill();
    fireEvent.press(screen.getByTestId('submitBtn'));
    await waitFor(() => expect(seen.filter((request) => request.method === 'PATCH')).toHaveLength(1));
    await settle();
    const created = drafts.get<NewAdventureDraft>(DraftScreen.newAdventure)?.contentId;

    act(() => jest.advanceTimersByTime(2100));
    act(() => router.push('/new-adventure'));
    fireEvent.changeText(await screen.findByTestId('name'), 'Hidden falls trail');
    // Camping was chosen before the failure and is restored from the draft, so this press removes
    // it: three tags become hiking and waterfall.
    fireEvent.press(screen.getByTestId('activities-camping'));
    fireEvent.press(screen.getByTestId('submitBtn'));
    await waitFor(() => expect(view.getPathname()).toBe('/success/content'));
    await seen.settled();
    const retry = seen.filter((request) => request.method === 'PATCH').at(-1)!;
    expect(retry.path).toBe(`/contents/${created}`);
    // Unlike a first publish, the retry sends the form's fields too, because they may have changed
    // since the create. Extra fields inside `content` are allowed, but nothing may stand beside it
    // in the body.
    expect(retry.body).toEqual({
      content: expect.objectContaining({
        id: created,
        state: 'published',
        name: 'Hidden falls trail',
        description: 'A short walk to a tall, quiet waterfall.',
        tags: ['hiking', 'waterfall'],
        location_form: { latitude: 40.05, longitude: -105.36 },
      }),
    });
    // `objectContaining` would let a stray `assets` field pass, so its absence is checked
    // separately.
    expect((retry.body as { content: Record<string, unknown> }).content.assets).toBeUndefined();
  });

  it('"What are you adding?" leads to the form; the business tile does nothing', async () => {
    const view = renderRoutes({
      routes: { 'new-adventure': NewAdventure, 'new-spot': NewSpot },
      push: '/new-spot',
      providers: ['photos'],
      clock: 'router',
    });
    expect(screen.getByText('What are you adding?')).toBeTruthy();
    // The press must leave the path unchanged; the adventure tile pressed next shows that
    // navigation from this screen does work.
    fireEvent.press(screen.getByTestId('newBusinessTile'));
    expect(view.getPathname()).toBe('/new-spot');
    fireEvent.press(screen.getByTestId('newAdventureTile'));
    expect(view.getPathname()).toBe('/new-adventure');
  });
});
