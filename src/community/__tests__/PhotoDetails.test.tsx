/*
 * Opens the photo viewer by its route and checks which photo it shows, what it requests and which
 * actions it offers. The route names a photo and the resource whose photos are paged; the photo's
 * place in that list sets the starting page and the counter, and a photo outside the list is read
 * by itself and put first. Expected positions are worked out from the same fixture records that
 * the server answers from. Sign-in, where a test needs it, comes before the route opens, and
 * `seen` gathers the requests of the running test.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { db } from '@fixtures/db';
import { listed } from '@fixtures/handlers/communityQuery';
import { api, json } from '@fixtures/http';
import { CROWDED_CONTENT_ID, UNPLACED_PHOTO_ID } from '@fixtures/records/photos';
import { fixtureUser, otherUsers } from '@fixtures/records/users';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, HOSTILE_SEGMENTS, idQuery, settle } from '@test/hostileIds';
import { isBack, landing } from '@test/renderRoutes';

import { PhotoDetails, VIEWER_LIMIT } from '../PhotoDetails';
import { openPhotoRoute } from '../testing/photoHarness';

const routes = { 'photos/[id]': PhotoDetails };

/** The photos the viewer pages, in the fixture server's order. */
const viewerPhotos = (resource_type: string, resource_id: number) =>
  listed(
    db.photos,
    new URL(`http://x/?resource_type=${resource_type}&resource_id=${resource_id}&sort=popular&limit=32`),
    { contentOf: (photo) => photo.resource_id, trackOf: (photo) => photo.resource?.gpx_track_id },
  );

/**
 * The id goes into the path unchanged, so a caller with odd characters has to encode it first.
 */
const photoPath = (id: number | string, query: string) => `/photos/${id}?${query}`;
/**
 * Looks the counter up anew at each call, because a reload can replace it. It throws while the
 * counter is missing, which makes `waitFor` try again.
 */
const counter = () => screen.getByTestId('photoCounter');

/** Scrolls the pager so that the page at `index` is the first in view. */
function showPage(index: number) {
  const pager = screen.getByTestId('photoPager');
  act(() => {
    // The handlers are called directly, since the test renderer has no layout to scroll. The drag
    // start comes first, as in a real swipe. `index` counts from zero, so `showPage(3)` makes the
    // counter read 4.
    pager.props.onScrollBeginDrag?.({ nativeEvent: {} });
    pager.props.onViewableItemsChanged?.({ viewableItems: [{ index }], changed: [] });
  });
}

describe('PhotoDetails', () => {
  let seen: ReturnType<typeof recordRequests>;
  // Recording starts before any test opens a route, so the first request of the viewer is caught
  // too.
  beforeEach(() => {
    seen = recordRequests();
  });
  // Unmounting ends the viewer of this test, so that it cannot go on working while the next one
  // runs.
  afterEach(() => {
    server.events.removeAllListeners();
    screen.unmount();
  });

  it.each([
    ['a number', (id: number) => id],
    ['a text', (id: number) => `${id}`],
  ])('the 5th photo, named by %s, opens on page 5 with its counter', async (_case, idOf) => {
    // The list counts from zero and the counter from one: `photos[4]` has to show as "5 / 32".
    const photos = viewerPhotos('contents', CROWDED_CONTENT_ID);
    openPhotoRoute(
      routes,
      photoPath(idOf(photos[4].id), `resource_type=contents&resource_id=${CROWDED_CONTENT_ID}`),
    );
    await waitFor(() => expect(counter()).toHaveTextContent('5 / 32'));
    const asked = seen.filter((request) => request.path === '/photos');
    // One request must be enough to fill the viewer, and the check below makes sure that no `page`
    // is asked for.
    expect(asked).toHaveLength(1);
    expect(Object.fromEntries(asked[0].query)).toEqual(
      expect.objectContaining({
        resource_type: 'contents',
        resource_id: String(CROWDED_CONTENT_ID),
        sort: 'popular',
        limit: '32',
      }),
    );
    expect(asked[0].query.map(([name]) => name)).not.toContain('page');
  });

  // This id cannot be placed in the list, so the viewer falls back to the first page and the total
  // stays at 32. Compare the existing photo below, which adds one to the total.
  it('a photo that is not among those loaded starts on the first', async () => {
    openPhotoRoute(routes, photoPath(999999, `resource_type=contents&resource_id=${CROWDED_CONTENT_ID}`));
    await waitFor(() => expect(counter()).toHaveTextContent('1 / 32'));
  });

  // Each half of the table spoils one id and keeps the other good, so a case shows that either bad
  // id alone stops the viewer. The segments are encoded to stay a single part of the path. The
  // table is built while the tests are being collected, before any `beforeEach` runs.
  it.each([
    ...HOSTILE_SEGMENTS.map(([name, bad]) => [
      `a photo id ${name}`,
      photoPath(encodeURIComponent(bad), `resource_type=contents&resource_id=${CROWDED_CONTENT_ID}`),
    ]),
    ...HOSTILE_IDS.map(([name, bad]) => [
      `a resource id ${name}`,
      photoPath(
        viewerPhotos('contents', CROWDED_CONTENT_ID)[4].id,
        `resource_type=contents&${idQuery('resource_id', bad)}`,
      ),
    ]),
  ])('%s asks for nothing and shows an empty viewer', async (_case, path) => {
    openPhotoRoute(routes, path);
    // The back button still appears, so the user can leave the empty viewer.
    expect(await screen.findByTestId('backButton')).toBeTruthy();
    // Gives a late request the time to show up before the empty record is asserted.
    await act(settle);
    expect(screen.queryByTestId('photoCounter')).toBeNull();
    expect(screen.queryByTestId('photoPager')).toBeNull();
    expect(seen).toHaveLength(0);
  });

  describe('a photo beyond the first page', () => {
    const TRACK_PHOTO = 3501;
    const userPath = (more = '') =>
      photoPath(TRACK_PHOTO, `resource_type=user&resource_id=${fixtureUser.id}${more}`);
    // Checks the precondition of this group: if the fixture records changed so that the photo fell
    // within the loaded list, these tests would no longer cover the separate read.
    beforeEach(async () => {
      await signInFixtureUser();
      expect(viewerPhotos('user', fixtureUser.id).map((photo) => photo.id)).not.toContain(TRACK_PHOTO);
    });

    it('opens on itself, first, with its caption', async () => {
      openPhotoRoute(routes, userPath());
      // The total is the full list plus the opened photo, which is put in front of it.
      await waitFor(() => expect(counter()).toHaveTextContent(`1 / ${VIEWER_LIMIT + 1}`));
      // The caption may be drawn more than once, so any number above zero will do.
      expect(screen.getAllByText('Halfway up').length).toBeGreaterThan(0);
      expect(screen.getByTestId('photoPager').props.initialScrollIndex).toBe(0);
      expect(seen.some((request) => request.path === `/photos/${TRACK_PHOTO}`)).toBe(true);
    });

    it('its trash removes that photo', async () => {
      openPhotoRoute(routes, userPath());
      await waitFor(() => expect(counter()).toHaveTextContent(`1 / ${VIEWER_LIMIT + 1}`));
      fireEvent.press(screen.getByTestId('deletePhotoBtn'));
      await waitFor(() => expect(seen.some((request) => request.method === 'DELETE')).toBe(true));
      // Comparing the whole list of deletes proves that the photo in view was removed and that no
      // other photo was touched.
      expect(seen.filter((request) => request.method === 'DELETE').map((request) => request.path)).toEqual([
        `/photos/${TRACK_PHOTO}`,
      ]);
    });

    it("its caption editor edits that photo's caption", async () => {
      openPhotoRoute(routes, userPath('&edit=true'));
      await waitFor(() => expect(counter()).toHaveTextContent(`1 / ${VIEWER_LIMIT + 1}`));
      // The opened photo is the first page, so the first editor found belongs to it.
      expect(screen.getAllByTestId('description')[0].props.value).toBe('Halfway up');
      fireEvent.changeText(screen.getAllByTestId('description')[0], 'At the top');
      fireEvent.press(screen.getAllByTestId('updateCaptionBtn')[0]);
      await waitFor(() => expect(seen.some((request) => request.method === 'PATCH')).toBe(true));
      expect(seen.find((request) => request.method === 'PATCH')!.path).toBe(`/photos/${TRACK_PHOTO}`);
    });

    it('shows no actions nor counter on another photo while it is read', async () => {
      // Holds back the answer for the single photo by 300 ms, which leaves a gap in which the list
      // may be there but the opened photo is not.
      server.use(
        http.get(api('/photos/:id'), async () => {
          await new Promise((resolve) => setTimeout(resolve, 300));
          return json(db.photos.find((photo) => photo.id === TRACK_PHOTO));
        }),
      );
      openPhotoRoute(routes, userPath());
      await waitFor(() =>
        expect(seen.some((request) => request.path === `/photos/${TRACK_PHOTO}`)).toBe(true),
      );
      // Showing the list at this point would put another photo in view, and its trash button would
      // act on the wrong one.
      expect(screen.queryByTestId('photoCounter')).toBeNull();
      expect(screen.queryByTestId('deletePhotoBtn')).toBeNull();
      expect(screen.queryByTestId('photoPager')).toBeNull();
      await waitFor(() => expect(counter()).toHaveTextContent(`1 / ${VIEWER_LIMIT + 1}`));
    });
  });

  it('swiping moves the counter and the actions to the photo in view', async () => {
    await signInFixtureUser();
    const photos = viewerPhotos('contents', CROWDED_CONTENT_ID);
    // The fixture list must hold a photo of the signed-in user and, after it, one by somebody
    // else. `findIndex` gives -1 if there is none, and the counter checks then fail.
    const ownIndex = photos.findIndex((photo) => photo.user?.id === fixtureUser.id);
    const otherIndex = photos.findIndex(
      (photo, index) => index > ownIndex && photo.user?.id !== fixtureUser.id,
    );
    openPhotoRoute(
      routes,
      photoPath(photos[ownIndex].id, `resource_type=contents&resource_id=${CROWDED_CONTENT_ID}`),
    );
    await waitFor(() => expect(counter()).toHaveTextContent(`${ownIndex + 1} / 32`));
    expect(screen.getByTestId('deletePhotoBtn')).toBeTruthy();
    showPage(otherIndex);
    expect(counter()).toHaveTextContent(`${otherIndex + 1} / 32`);
    // The actions follow the photo in view, not the one the route names: the trash goes and the
    // report button takes its place.
    expect(screen.queryByTestId('deletePhotoBtn')).toBeNull();
    expect(screen.getByTestId('reportPhotoBtn')).toBeTruthy();
  });

  it('a reload of changed photos brings the page, the counter and the trash back to the opened photo together', async () => {
    await signInFixtureUser();
    const photos = viewerPhotos('users', fixtureUser.id);
    const view = openPhotoRoute(
      routes,
      photoPath(photos[1].id, `resource_type=users&resource_id=${fixtureUser.id}`),
    );
    await waitFor(() => expect(counter()).toHaveTextContent(`2 / ${photos.length}`));
    // Moves away from the opened photo, from page 2 to page 4, so that a later return to page 2
    // can be noticed.
    showPage(3);
    expect(counter()).toHaveTextContent(`4 / ${photos.length}`);
    // Kept so that it can be compared with the pager found after the reload.
    const movedPager = screen.getByTestId('photoPager');

    // The caption of the photo in view was changed elsewhere (its editor), and the list comes back changed.
    db.photos.find((photo) => photo.id === photos[3].id)!.description = 'Changed elsewhere';
    // Reads the list again. The changed caption makes the answer differ from the data already
    // shown.
    await act(() => view.queryClient.refetchQueries());
    await waitFor(() => expect(counter()).toHaveTextContent(`2 / ${photos.length}`));

    // The page in view is the counted one: a fresh pager on the opened photo, not the moved one on photo 4.
    const pager = screen.getByTestId('photoPager');
    // `initialScrollIndex` matters only when a list is mounted. If the same pager stayed, it would
    // remain on photo 4 while the counter said 2, so a new one is required.
    expect(pager).not.toBe(movedPager);
    expect(pager.props.initialScrollIndex).toBe(1);
    // The trash has to agree with the counter: it deletes `photos[1]`, not `photos[3]`, which was
    // in view before the reload.
    fireEvent.press(screen.getByTestId('deletePhotoBtn'));
    await waitFor(() => expect(seen.some((request) => request.method === 'DELETE')).toBe(true));
    expect(seen.find((request) => request.method === 'DELETE')!.path).toBe(`/photos/${photos[1].id}`);
  });

  it.each([
    ['the owner', 'own', ['editPhotoBtn', 'deletePhotoBtn']],
    ['another user', 'other', ['reportPhotoBtn']],
    ['a guest', 'guest', []],
  ])('%s sees the matching actions', async (_case, who, actions) => {
    if (who !== 'guest') await signInFixtureUser();
    // The guest opens a photo of the fixture user without signing in, so the missing buttons come
    // from the missing session and not from who took the photo.
    const author = who === 'other' ? otherUsers[0] : fixtureUser;
    const photo = db.photos.find((item) => item.user?.id === author.id)!;
    openPhotoRoute(routes, photoPath(photo.id, `resource_type=users&resource_id=${author.id}`));
    await screen.findByTestId('photoCounter');
    // The filter keeps the order of this list, so the expected arrays in the table must name the
    // buttons in the same order.
    const shown = ['editPhotoBtn', 'deletePhotoBtn', 'reportPhotoBtn'].filter((id) =>
      screen.queryByTestId(id),
    );
    expect(shown).toEqual(actions);
  });

  it('the owner sees the caption as text, and the pencil opens a viewer of their photos with the editor', async () => {
    await signInFixtureUser();
    // The photo needs a caption, since the test looks for its text.
    const photo = db.photos.find((item) => item.user?.id === fixtureUser.id && item.description)!;
    openPhotoRoute(routes, photoPath(photo.id, `resource_type=contents&resource_id=${photo.resource_id}`));
    expect((await screen.findAllByText(photo.description!)).length).toBeGreaterThan(0);
    // Ownership alone does not open the editor; it appears after the pencil is pressed.
    expect(screen.queryAllByTestId('photoCaptionForm')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('editPhotoBtn'));
    expect((await screen.findAllByTestId('photoCaptionForm')).length).toBeGreaterThan(0);
    // The last list request is the one made by the viewer that the pencil opened. It asks for the
    // user's photos, although the first viewer was paging those of a place.
    const asked = seen.filter((request) => request.path === '/photos').at(-1)!;
    expect(Object.fromEntries(asked.query)).toEqual(
      expect.objectContaining({ resource_type: 'user', resource_id: String(fixtureUser.id) }),
    );
  });

  it('another user never gets the caption editor, even with edit', async () => {
    await signInFixtureUser();
    const photo = db.photos.find((item) => item.user?.id === otherUsers[0].id && item.description)!;
    openPhotoRoute(
      routes,
      photoPath(photo.id, `resource_type=users&resource_id=${otherUsers[0].id}&edit=true`),
    );
    // Waits for the caption before looking for the editor, so the absence is checked on a screen
    // that has been drawn.
    expect((await screen.findAllByText(photo.description!)).length).toBeGreaterThan(0);
    expect(screen.queryAllByTestId('photoCaptionForm')).toHaveLength(0);
  });

  it('"Update" sends the caption and goes back; a failed update keeps the editor and the text', async () => {
    await signInFixtureUser();
    const photo = viewerPhotos('user', fixtureUser.id)[0];
    const path = photoPath(photo.id, `resource_type=user&resource_id=${fixtureUser.id}&edit=true`);
    // Makes the first update fail as a network error rather than an error status; the second
    // reaches the normal handler.
    server.use(http.patch(api('/photos/:id'), () => HttpResponse.error(), { once: true }));
    const view = openPhotoRoute(routes, path);
    // Finds the field again on every use, so the value read is the current one and not that of an
    // earlier render.
    const caption = () => screen.getAllByTestId('description')[0];
    await screen.findAllByTestId('description');
    fireEvent.changeText(caption(), 'New words');
    fireEvent.press(screen.getAllByTestId('updateCaptionBtn')[0]);
    await waitFor(() => expect(seen.some((request) => request.method === 'PATCH')).toBe(true));
    // The request is recorded before its failure has been dealt with, so a short wait lets a wrong
    // step back show itself.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(isBack(view)).toBe(false);
    expect(caption().props.value).toBe('New words');

    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    // The text is not typed again: the second press sends what the editor kept after the failure.
    fireEvent.press(screen.getAllByTestId('updateCaptionBtn')[0]);
    await waitFor(() => expect(isBack(view)).toBe(true));
    await seen.settled();
    // The failed attempt is recorded too, so the last entry is the one that succeeded.
    const patches = seen.filter((request) => request.method === 'PATCH');
    expect(patches.at(-1)!.path).toBe(`/photos/${photo.id}`);
    // The body names the place the photo belongs to, with its own id and type, even though the
    // viewer was opened on the user's list.
    expect(patches.at(-1)!.body).toEqual({
      description: 'New words',
      resource_id: photo.resource_id,
      resource_type: 'Content',
    });
    expect(db.photos.find((item) => item.id === photo.id)!.description).toBe('New words');
  });

  it('the trash can removes the photo and goes back at once', async () => {
    await signInFixtureUser();
    const photo = viewerPhotos('users', fixtureUser.id)[2];
    const view = openPhotoRoute(
      routes,
      photoPath(photo.id, `resource_type=users&resource_id=${fixtureUser.id}`),
    );
    fireEvent.press(await screen.findByTestId('deletePhotoBtn'));
    // Checked right after the press without waiting, so leaving the viewer cannot depend on the
    // server's answer to the delete.
    expect(isBack(view)).toBe(true);
    await waitFor(() => expect(seen.some((request) => request.method === 'DELETE')).toBe(true));
    expect(seen.find((request) => request.method === 'DELETE')!.path).toBe(`/photos/${photo.id}`);
  });

  it('"Report" opens the feedback form about the photo', async () => {
    await signInFixtureUser();
    const photo = db.photos.find((item) => item.user?.id === otherUsers[0].id)!;
    openPhotoRoute(routes, photoPath(photo.id, `resource_type=users&resource_id=${otherUsers[0].id}`));
    fireEvent.press(await screen.findByTestId('reportPhotoBtn'));
    await screen.findByTestId('landing');
    // The id arrives as text because it travels as a route parameter.
    expect(landing()).toEqual({
      pathname: '/new-feedback',
      params: expect.objectContaining({ type: 'Photo', id: String(photo.id) }),
    });
  });

  it('a place without id opens the explore screen; a place with one opens its page', async () => {
    const unplaced = db.photos.find((item) => item.id === UNPLACED_PHOTO_ID)!;
    // Only the pages near the start are drawn here, so the list holds just this photo.
    server.use(http.get(api('/photos'), () => json([unplaced]), { once: true }));
    openPhotoRoute(routes, photoPath(unplaced.id, `resource_type=users&resource_id=${unplaced.user!.id}`));
    fireEvent.press(await screen.findByText('Hidden Canyon Pool'));
    await screen.findByTestId('landing');
    expect(landing().pathname).toBe('/explore');
    // Removes the first viewer and its landing screen, so the searches below cannot find
    // leftovers. The one-time answer is used up by now, and the second viewer gets the normal
    // list.
    screen.unmount();

    const placed = viewerPhotos('contents', 101)[0];
    openPhotoRoute(routes, photoPath(placed.id, 'resource_type=contents&resource_id=101'));
    fireEvent.press((await screen.findAllByText(placed.resource!.name!))[0]);
    await screen.findByTestId('landing');
    expect(landing().params).toEqual(expect.objectContaining({ id: '101' }));
  });

  it('a place whose path names another host opens its page inside the app', async () => {
    const placed = viewerPhotos('contents', 101)[0];
    // The string holds a slash and a backslash. URL parsers treat a backslash as a slash in web
    // addresses, so following this path could lead to `other.host`.
    const resource = { ...placed.resource!, path: '/\\other.host/x' };
    server.use(http.get(api('/photos'), () => json([{ ...placed, resource }]), { once: true }));
    openPhotoRoute(routes, photoPath(placed.id, 'resource_type=contents&resource_id=101'));
    fireEvent.press((await screen.findAllByText(resource.name!))[0]);
    await screen.findByTestId('landing');
    // The screen is built from the lower-cased type and the id of the place, and nothing of the
    // given path remains.
    expect(landing()).toEqual({
      pathname: `/${resource.type!.toLowerCase()}/101`,
      params: expect.objectContaining({ id: '101' }),
    });
  });
});
