/*
 * Checks the review form's pure helpers, then the whole flow of rating, writing, closing and
 * saving against the fixture server. Closing the sheet is itself a way to save: a rated review
 * goes out as a POST, or as a PATCH when the route names an existing one, and the result decides
 * between a success card, a kept draft and a message. Time is faked, so tests advance the clock
 * themselves to space presses and to let requests finish. Drafts are shared between tests and are
 * reset before each flow test.
 */
import '@test/installXhr';

import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery } from '@test/hostileIds';
import { renderRoutes } from '@test/renderRoutes';

import { drafts, DraftScreen } from '../drafts';
import { reviewFormValues, reviewTagOptions, successKind } from '../reviewForm';
import {
  LOAD_FAILED_MESSAGE,
  NO_TARGET_MESSAGE,
  REFUSED_MESSAGE,
  ReviewModal,
  type ReviewDraft,
} from '../ReviewModal';
import { SuccessPage } from '../SuccessPage';

const routes = {
  'reviews/new': ReviewModal,
  'success/review': SuccessPage,
  'success/activity': SuccessPage,
};
/**
 * The sheet is pushed on top of '/', so a pathname of '/' later means it was closed without a
 * success card.
 */
const open = (query: string) =>
  renderRoutes({ routes, push: `/reviews/new${query}`, providers: ['photos'], clock: 'router' });

/**
 * Leaves out GETs, so loading a review isn't counted as saving it. The prefix matches '/reviews'
 * as well as '/reviews/4505', and so covers creating and editing.
 */
const reviewWrites = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.path.startsWith('/reviews') && request.method !== 'GET');

/**
 * The async timer call lets promises run between timers, which a synchronous advance would not. It
 * precedes the checks that nothing was sent, giving a stray request time to show up.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

/**
 * The comparison turns a missing state into false, so a button that sets no accessibilityState
 * counts as enabled.
 */
const disabled = (testID: string) => screen.getByTestId(testID).props.accessibilityState?.disabled === true;

describe('review pieces', () => {
  // Labels are compared in order, and zero stars offer none, which is why the chips disappear when
  // a rating is cleared.
  it.each([
    [0, []],
    [1, ['No Parking', 'Very Crowded', 'Closed', 'Inaccessible']],
    [2, ['No Parking', 'Very Crowded', 'Poor Conditions', 'Unmaintained']],
    [3, ['Fair Conditions', 'Crowded', 'Hard To Park', 'Poorly Maintained']],
    [4, ['Good Views', 'Adequately Maintained', 'Less Crowded', 'Good Conditions']],
    [5, ['Well Maintained', 'Not Crowded', 'Amazing Views', 'Great Conditions']],
  ])('%i stars offer %p', (stars, labels) => {
    expect(reviewTagOptions(stars)).toEqual(labels);
  });

  // The activity card needs both a track and a new review: '7001' with edited false gives
  // 'activity', while the same track with edited true gives 'review'.
  it.each([
    // track, edited, overlay
    [undefined, false, 'review'],
    [undefined, true, 'review'],
    ['7001', false, 'activity'],
    ['7001', true, 'review'],
  ])('a review with track %p, edited %p, ends on "/success/%s"', (track, edited, kind) => {
    expect(successKind(track, edited)).toBe(kind);
  });

  it('a loaded review holds its tags as slugs and its photos as the field', () => {
    // The server's labels and the form's slugs differ: 'Good Views' becomes 'good-views', and
    // `images` becomes `assets`. toMatchObject ignores further fields.
    expect(
      reviewFormValues({ id: 1, value: 4, tags: ['Good Views'], images: [{ id: 9 }], body: null }),
    ).toMatchObject({
      tags: ['good-views'],
      assets: [{ id: 9 }],
      value: 4,
    });
    // A record with nothing but an id must still fill the form: the lists become empty and a
    // missing rating becomes 0, the value for no stars.
    expect(reviewFormValues({ id: 1 })).toMatchObject({ tags: [], assets: [], value: 0, body: null });
  });
});

describe('review flow', () => {
  beforeEach(async () => {
    await signInFixtureUser();
    drafts.reset();
  });
  afterEach(() => server.events.removeAllListeners());

  it('shows the chips of the rating; a second press on the star clears it, and closing then saves nothing', async () => {
    const seen = recordRequests();
    const view = open('?content_id=103');
    expect(disabled('reviewContinue')).toBe(true);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(screen.getByText('Good Views')).toBeTruthy();
    expect(disabled('reviewContinue')).toBe(false);
    // Lets the press guard on the star lapse, so the second press counts as a new one and toggles
    // the rating off.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('star-4'));
    expect(screen.queryByText('Good Views')).toBeNull();
    expect(disabled('reviewContinue')).toBe(true);

    // With the rating cleared there is nothing to save, so closing leaves at once and without a
    // request.
    fireEvent.press(screen.getByTestId('reviewBackdrop'));
    expect(view.getPathname()).toBe('/');
    await settle();
    expect(reviewWrites(seen)).toHaveLength(0);
  });

  it('a double "Continue" moves two pages, never past the last, and "Go back" never below the first', async () => {
    open('?content_id=103');
    fireEvent.press(screen.getByTestId('star-3'));
    // "Continue" has no press guard: two presses a moment apart both count.
    const next = screen.getByTestId('reviewContinue');
    // The same node is pressed twice, taking the form from the first page to the third. "Continue"
    // is absent there, so a further step has nothing to press.
    fireEvent.press(next);
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(next);
    expect(screen.getByText('Add the important details')).toBeTruthy();
    expect(screen.queryByTestId('reviewContinue')).toBeNull();
    fireEvent.press(screen.getByTestId('reviewBack'));
    expect(screen.getByText("Let's add some photos!")).toBeTruthy();
    // "Go back" does have a guard, unlike "Continue", so the clock moves on before its second
    // press. At the first page the button is gone.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('reviewBack'));
    expect(screen.getByText('Great work! How was it?')).toBeTruthy();
    expect(screen.queryByTestId('reviewBack')).toBeNull();
  });

  it('closing on the first page with four stars saves a four-star review with its tags, once', async () => {
    const seen = recordRequests();
    const view = open('?content_id=103');
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('tags-good-views'));
    // Held before the first press, because closing may remove the backdrop from the tree.
    const backdrop = screen.getByTestId('reviewBackdrop');
    fireEvent.press(backdrop);
    act(() => jest.advanceTimersByTime(2100));
    // Presses the backdrop if it is still shown, otherwise the node held from before. Either way a
    // late second close reaches the handler and must not save again.
    fireEvent.press(screen.queryByTestId('reviewBackdrop') ?? backdrop);
    await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
    await seen.settled();
    expect(reviewWrites(seen)).toHaveLength(1);
    // The tag is sent as its slug and content_id as a number, although the route gave the text
    // '103'.
    expect(reviewWrites(seen)[0]).toMatchObject({
      method: 'POST',
      path: '/reviews',
      body: { value: 4, tags: ['good-views'], content_id: 103 },
    });
  });

  it('"Done" and then a close save once; the overlay is the review card', async () => {
    const seen = recordRequests();
    const view = open('?content_id=103');
    fireEvent.press(screen.getByTestId('star-5'));
    fireEvent.press(screen.getByTestId('reviewContinue'));
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('reviewContinue'));
    fireEvent.changeText(screen.getByTestId('body'), 'Loud falls.');
    const backdrop = screen.getByTestId('reviewBackdrop');
    // No time passes between the two presses, so the close arrives while the save started by
    // "Done" is still under way and has to join it instead of sending another.
    fireEvent.press(screen.getByTestId('reviewDone'));
    fireEvent.press(backdrop);
    await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
    await seen.settled();
    expect(reviewWrites(seen)).toHaveLength(1);
    expect(reviewWrites(seen)[0].body).toMatchObject({ value: 5, body: 'Loud falls.' });
  });

  it('edits a loaded review: its stars and chips show, "Done" PATCHes it and its photos are not sent again', async () => {
    const seen = recordRequests();
    const view = open('?id=4505&content_id=103');
    // The stars fill once the review has loaded. Acting earlier would work on an empty form.
    await waitFor(() => expect(screen.getAllByTestId('star-filled')).toHaveLength(4));
    expect(screen.getByTestId('tags-good-views').props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(screen.getByTestId('reviewContinue'));
    act(() => jest.advanceTimersByTime(1));
    fireEvent.press(screen.getByTestId('reviewContinue'));
    expect(
      screen.getByDisplayValue('Short walk from the road, loud and cold spray at the base.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('reviewDone'));
    await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
    await seen.settled();
    expect(reviewWrites(seen)[0]).toMatchObject({ method: 'PATCH', path: '/reviews/4505' });
    // The loaded photos already exist on the server, so saving the text and rating must not ask
    // for an upload url.
    expect(seen.filter((request) => request.path === '/photos/upload_url')).toHaveLength(0);
  });

  it('the first review of a recorded activity lands on its screen with the activity card above it', async () => {
    const seen = recordRequests();
    const view = open('?content_id=101&gpx_track_id=7001');
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('closeReview'));
    // A new review with a track ends on the activity card, as successKind('7001', false) says.
    await waitFor(() => expect(view.getPathname()).toBe('/success/activity'));
    await seen.settled();
    expect(reviewWrites(seen)[0].body).toMatchObject({ gpx_track_id: 7001, content_id: 101 });
    // Runs out the card's 6000 ms. What appears is the activity's own screen and not '/', so that
    // screen was placed beneath the card.
    act(() => jest.advanceTimersByTime(6000));
    expect(view.getPathname()).toBe('/users/7/gpx_tracks/7001');
  });

  it('a review with nothing to belong to stays open and says why', async () => {
    const seen = recordRequests();
    // With no place, review or activity in the query, a save would have no target. The first close
    // is therefore held back to show the message, and the rating is not lost without warning.
    const view = open('');
    fireEvent.press(screen.getByTestId('star-4'));
    fireEvent.press(screen.getByTestId('closeReview'));
    expect(view.getPathname()).toBe('/reviews/new');
    expect(screen.getByTestId('reviewProblem')).toHaveTextContent(NO_TARGET_MESSAGE);
    await settle();
    expect(reviewWrites(seen)).toHaveLength(0);
    // A second close leaves without saving.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByTestId('closeReview'));
    expect(view.getPathname()).toBe('/');
    await settle();
    expect(reviewWrites(seen)).toHaveLength(0);
  });

  // The review and activity rows pair the bad id with a valid content_id. The form must not fall
  // back to that place: a bad review id with content_id=103 would otherwise create a new review
  // for 103.
  describe.each([
    ['review', (bad: string | string[]) => `${idQuery('id', bad)}&content_id=103`],
    ['place', (bad: string | string[]) => idQuery('content_id', bad)],
    ['activity', (bad: string | string[]) => `content_id=101&${idQuery('gpx_track_id', bad)}`],
  ])('named by a bad %s id', (_named, queryOf) => {
    it.each(HOSTILE_IDS)('%s, loads and saves nothing and says why', async (_case, bad) => {
      const seen = recordRequests();
      const view = open(`?${queryOf(bad)}`);
      fireEvent.press(screen.getByTestId('star-4'));
      fireEvent.press(screen.getByTestId('closeReview'));
      expect(view.getPathname()).toBe('/reviews/new');
      expect(screen.getByTestId('reviewProblem')).toHaveTextContent(NO_TARGET_MESSAGE);
      await settle();
      await seen.settled();
      // Counts GETs too, so a bad id may not even be used to load a record.
      expect(seen).toHaveLength(0);
    });
  });

  // Both answers are successes that give no review id to attach the photo to. The photo must then
  // go to the place, with resource_id 103 and no item_id.
  it.each([
    ['an empty body', () => new HttpResponse(null, { status: 201 })],
    ['a record without id', () => HttpResponse.json({ value: 4 }, { status: 201 })],
  ])('a saved review answered with %s still sends its new photo, to its place', async (_case, answer) => {
    server.use(http.post(api('/reviews'), answer));
    // An asset with a uri and no id is a new local photo, in contrast to a loaded one such as `{
    // id: 9 }`.
    const photo = { uri: 'file:///data/picked/pool.jpg', assetId: 'pool', width: 10, height: 10 };
    // Seeding a draft puts the photo into the form without the picker. It has to be saved before
    // the route opens, under the same content_id text that the route carries, or the form would
    // start empty.
    drafts.save<ReviewDraft>(
      DraftScreen.review,
      { content_id: '103' },
      {
        values: { value: 4, tags: [], assets: [photo], body: null },
      },
    );
    const seen = recordRequests();
    const view = open('?content_id=103');
    fireEvent.press(screen.getByTestId('closeReview'));
    await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
    // The success card appears before the photo is registered, since uploading goes on behind it,
    // so a second wait is needed.
    await waitFor(() => expect(seen.some((request) => request.path === '/photos')).toBe(true));
    await seen.settled();
    const registered = seen.find((request) => request.path === '/photos')!.body as Record<string, unknown>;
    expect(registered).toMatchObject({ resource_id: 103 });
    expect(registered.item_id).toBeUndefined();
    // A photo draft left here would mean that the upload had failed and been kept for a retry.
    expect(drafts.get(DraftScreen.newPhoto, { content_id: '103' })).toBeUndefined();
  });

  it('a failed save keeps the rating, tags and text for the next opening', async () => {
    server.use(http.post(api('/reviews'), () => HttpResponse.json({}, { status: 500 })));
    const view = open('?content_id=103');
    fireEvent.press(screen.getByTestId('star-2'));
    fireEvent.press(screen.getByTestId('tags-no-parking'));
    fireEvent.press(screen.getByTestId('closeReview'));
    await waitFor(() => expect(view.getPathname()).toBe('/'));
    await settle();
    // The draft holds the tag's slug, not its label, so the chip can be checked again on
    // reopening.
    expect(drafts.get<ReviewDraft>(DraftScreen.review, { content_id: '103' })?.values).toMatchObject({
      value: 2,
      tags: ['no-parking'],
    });
    act(() => jest.advanceTimersByTime(2100));
    // Opens the same place again, because the draft is found by its content_id.
    act(() => router.push('/reviews/new?content_id=103' as never));
    expect(await screen.findByText('Great work! How was it?')).toBeTruthy();
    expect(screen.getAllByTestId('star-filled')).toHaveLength(2);
    expect(screen.getByTestId('tags-no-parking').props.accessibilityState).toMatchObject({ checked: true });
  });

  describe('editing a review', () => {
    const EDITED = '?id=4505&content_id=103';

    it('whose load failed says so, sends nothing, and loads on "Try again" before a save', async () => {
      // `once` makes the first load fail and lets the retry reach the fixture server's regular
      // answer.
      server.use(http.get(api('/reviews/:id'), () => HttpResponse.json({}, { status: 500 }), { once: true }));
      const seen = recordRequests();
      const view = open(EDITED);
      expect(await screen.findByText(LOAD_FAILED_MESSAGE)).toBeTruthy();
      // No stars are offered while the review is unknown. Rating an empty form and saving it could
      // overwrite the stored text and tags.
      expect(screen.queryByTestId('star-4')).toBeNull();
      expect(disabled('reviewContinue')).toBe(true);

      fireEvent.press(screen.getByTestId('reviewLoadRetry'));
      await waitFor(() => expect(screen.getAllByTestId('star-filled')).toHaveLength(4));
      fireEvent.press(screen.getByTestId('closeReview'));
      await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
      await seen.settled();
      expect(reviewWrites(seen)).toHaveLength(1);
      // Nothing was edited, so the body must repeat the loaded text and tags, which shows that the
      // PATCH is built from the loaded record and not from empty defaults.
      expect(reviewWrites(seen)[0]).toMatchObject({
        method: 'PATCH',
        path: '/reviews/4505',
        body: expect.objectContaining({
          body: 'Short walk from the road, loud and cold spray at the base.',
          tags: ['good-views', 'less-crowded'],
        }),
      });
    });

    // The second answer is valid JSON with a success status, so checking the status isn't enough:
    // the form has to look at the shape before it accepts a review.
    it.each([
      ['a failed load', () => HttpResponse.json({}, { status: 500 })],
      ['an answer that is no review', () => HttpResponse.json('nope')],
    ])('after %s, closing leaves and nothing is sent', async (_case, answer) => {
      server.use(http.get(api('/reviews/:id'), answer));
      const seen = recordRequests();
      const view = open(EDITED);
      await screen.findByText(LOAD_FAILED_MESSAGE);
      fireEvent.press(screen.getByTestId('closeReview'));
      // Unlike a review without a target, this one closes on the first press, since there is no
      // input to lose.
      expect(view.getPathname()).toBe('/');
      await settle();
      await seen.settled();
      expect(reviewWrites(seen)).toHaveLength(0);
    });

    it('a review without a place, opened by its id alone, loads and saves by its id', async () => {
      const seen = recordRequests();
      // There is no content_id here, so the review's own id has to serve as the save target.
      const view = open('?id=4504&user_id=7');
      await waitFor(() => expect(screen.getAllByTestId('star-filled')).toHaveLength(4));
      fireEvent.press(screen.getByTestId('closeReview'));
      await waitFor(() => expect(view.getPathname()).toBe('/success/review'));
      await seen.settled();
      expect(reviewWrites(seen)).toEqual([
        expect.objectContaining({ method: 'PATCH', path: '/reviews/4504' }),
      ]);
      expect(reviewWrites(seen)[0].body).toMatchObject({ value: 4, body: 'Legs felt good on the way back.' });
    });

    it("refused (403) says the review can't be changed and keeps no draft", async () => {
      // Replacing `show` keeps toasts off the screen and records their texts. The spy is restored
      // at the end, since it would otherwise stay in place for later tests.
      const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
      server.use(
        http.patch(api('/reviews/:id'), () => HttpResponse.json({ errors: 'Forbidden' }, { status: 403 })),
      );
      const view = open(EDITED);
      await waitFor(() => expect(screen.getAllByTestId('star-filled')).toHaveLength(4));
      fireEvent.press(screen.getByTestId('closeReview'));
      // Looks through all recorded calls, because other toasts may have been shown before this
      // one.
      await waitFor(() =>
        expect(toast.mock.calls.some(([shown]) => shown.text1 === REFUSED_MESSAGE)).toBe(true),
      );
      expect(view.getPathname()).toBe('/');
      // An edited review is drafted under review_id, not under its content_id. A refusal is final,
      // so no draft is kept, and the toast must not promise a retry either.
      expect(drafts.get(DraftScreen.review, { review_id: '4505' })).toBeUndefined();
      expect(toast.mock.calls.map(([shown]) => shown.text2)).not.toContain(
        "It's kept for you: open it again to retry.",
      );
      toast.mockRestore();
    });
  });
});
