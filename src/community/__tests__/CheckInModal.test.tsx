/*
 * Runs the check-in screen in a route tree with the photo provider, against a mock server, and
 * follows a check-in from the chosen place to the request, the success route and the photo
 * uploads. The place comes from the route's `content_id` or from `selectedContent` in the store,
 * and several tests set one against the other. Drafts outlive a screen, so tests seed them to open
 * with text or photos and read them back after a failed save. Time is faked and moved on by hand
 * before checking that something did not happen.
 */
import '@test/installXhr';
import { router } from 'expo-router';
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import { Keyboard, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { usePhotoContext } from '@/core/photos';
import { useStore } from '@/core/store';
import { api } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery } from '@test/hostileIds';
import { landing, renderRoutes } from '@test/renderRoutes';

import { CheckInModal, type CheckInDraft } from '../CheckInModal';
import { drafts, DraftScreen } from '../drafts';
import { PhotoUploadModal } from '../PhotoUploadModal';

/**
 * The query is appended as it stands: an empty text opens the screen without a place id, which
 * leaves the store's selection as the place.
 */
const open = (query: string) =>
  renderRoutes({
    routes: { 'check-in': CheckInModal },
    push: `/check-in${query}`,
    providers: ['photos'],
    clock: 'router',
  });

/**
 * Matches the end of the path only, so a check-in posted under the wrong kind or id is still
 * counted and then fails the path check.
 */
const posts = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.method === 'POST' && request.path.endsWith('/check_ins'));

const photo = (name: string) => ({
  uri: `file:///data/picked/${name}.jpg`,
  assetId: name,
  width: 10,
  height: 10,
});

/**
 * Differs from place 201 in id, type and name, so any trace of it on the screen or in a request
 * can be recognised.
 */
const leftover = { id: 555, type: 'Adventure', name: 'Somewhere else entirely' };

/**
 * The async advance also lets promises run between timers, so requests get their chance to start.
 * Tests call it before asserting that something stayed away.
 */
const settle = () =>
  act(async () => {
    await jest.advanceTimersByTimeAsync(200);
  });

describe('check-in', () => {
  // Drafts are kept outside the component tree; without the reset, the text and photos of one test
  // would fill the form of the next.
  beforeEach(async () => {
    await signInFixtureUser();
    drafts.reset();
  });
  // The spies on `Keyboard`, `Toast` and `console` replace shared objects, so they too must be
  // undone after each test.
  afterEach(() => {
    server.events.removeAllListeners();
    jest.restoreAllMocks();
  });

  it('waits for the named place, never shows or posts a leftover selection, and posts for the place', async () => {
    useStore.setState({ selectedContent: leftover as never });
    const seen = recordRequests();
    open('?content_id=201');
    // Checked straight after opening, with no wait, to catch the moment when the named place is
    // still loading and the store holds only the leftover.
    expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(true);
    expect(screen.queryByText('Somewhere else entirely')).toBeNull();

    expect(await screen.findByText('Gross Reservoir Campground')).toBeTruthy();
    await waitFor(() =>
      expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Quiet night.');
    fireEvent.press(screen.getByTestId('submitBtn'));

    await screen.findByTestId('landing');
    await seen.settled();
    expect(posts(seen)).toHaveLength(1);
    // The route gave just the id 201; `Lodging` in the path can only come from the loaded place,
    // as the leftover is an `Adventure`.
    expect(posts(seen)[0]).toMatchObject({
      path: '/Lodging/201/check_ins',
      body: { description: 'Quiet night.' },
    });
    expect(landing().pathname).toBe('/success/check-in');
    expect(landing().params).toMatchObject({ content_id: '201', item_id: expect.stringMatching(/^\d+$/) });
    // A successful check-in empties the selection, so it cannot become the leftover of the next
    // one.
    expect(useStore.getState().selectedContent).toEqual({});
  });

  it.each(HOSTILE_IDS)(
    'a place id %s is never asked for, and no leftover place is shown or posted',
    async (_case, bad) => {
      useStore.setState({ selectedContent: leftover as never });
      const seen = recordRequests();
      open(`?${idQuery('content_id', bad)}`);
      expect(await screen.findByText('How was it? Let others know.')).toBeTruthy();
      fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Quiet night.');
      // Pressed although no place is set: the button must stay disabled and the press must send
      // nothing.
      fireEvent.press(screen.getByTestId('submitBtn'));
      await settle();
      expect(screen.queryByText('Somewhere else entirely')).toBeNull();
      expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(true);
      // Zero requests covers both halves of the rule: the bad id was not looked up, and nothing
      // was posted for the leftover.
      expect(seen).toHaveLength(0);
    },
  );

  it('posts a picked place with its distance, and under "contents" when it has no type', async () => {
    const seen = recordRequests();
    useStore.setState({
      selectedContent: { id: 201, type: 'Lodging', name: 'Camp', distance: 1.3 } as never,
    });
    // No id in the route, so the selection set above is used as it is, with its distance. The
    // description was never touched and goes out as an empty text.
    open('');
    fireEvent.press(await screen.findByTestId('submitBtn'));
    await screen.findByTestId('landing');
    await seen.settled();
    expect(posts(seen)[0]).toMatchObject({
      path: '/Lodging/201/check_ins',
      body: { description: '', distance: 1.3 },
    });
  });

  // The first part of the path is normally the place's type; without one it becomes `contents`,
  // giving /contents/104/check_ins for id 104.
  it.each([['no type', { id: 104, name: 'Flagstaff' }, '/contents/104/check_ins']])(
    'with %s it posts to %s',
    async (_case, selection, path) => {
      const seen = recordRequests();
      useStore.setState({ selectedContent: selection as never });
      open('');
      fireEvent.press(await screen.findByTestId('submitBtn'));
      await screen.findByTestId('landing');
      await seen.settled();
      expect(posts(seen)[0].path).toBe(path);
    },
  );

  it('with the keyboard up it posts once, after the keyboard has hidden', async () => {
    const seen = recordRequests();
    // Holds the listener the screen registers, so the test decides when the keyboard has hidden.
    // Removing the subscription clears it, and a later `hide?.()` then does nothing.
    let hide: (() => void) | undefined;
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    // The real `dismiss` is replaced by nothing, which keeps the keyboard up until the test says
    // otherwise.
    jest.spyOn(Keyboard, 'dismiss').mockImplementation(() => undefined);
    jest.spyOn(Keyboard, 'addListener').mockImplementation(((_event: string, listener: () => void) => {
      hide = listener;
      return { remove: () => (hide = undefined) };
    }) as never);
    useStore.setState({ selectedContent: { id: 201, type: 'Lodging', name: 'Camp' } as never });
    open('');
    const button = await screen.findByTestId('submitBtn');
    fireEvent.press(button);
    // Moves the clock 2.1 seconds, so the second press is not a quick double tap but a separate
    // press made while the first still waits for the keyboard.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(button);
    await settle();
    expect(posts(seen)).toHaveLength(0);

    act(() => hide?.());
    await screen.findByTestId('landing');
    await seen.settled();
    expect(posts(seen)).toHaveLength(1);
    // The second press must not register a second listener, since each one would post when the
    // keyboard hides.
    expect(Keyboard.addListener).toHaveBeenCalledTimes(1);
  });

  it('uploads the screen photos with the new check-in id', async () => {
    const seen = recordRequests();
    // Saved under the same screen and `content_id` the route opens with, so the screen starts with
    // this text and photo and no picker is needed.
    drafts.save<CheckInDraft>(
      DraftScreen.checkIn,
      { content_id: '201' },
      {
        description: 'With pictures',
        assets: [photo('a')],
      },
    );
    open('?content_id=201');
    await screen.findByText('Gross Reservoir Campground');
    await waitFor(() =>
      expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('submitBtn'));
    await screen.findByTestId('landing');
    // The route carries the id as text while the upload body holds a number, hence the conversion
    // before comparing.
    const itemId = Number(landing().params.item_id);
    // The upload may still be running when the success route appears, so it is awaited. The exact
    // path leaves out the earlier request to `/photos/upload_url`.
    await waitFor(() =>
      expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(true),
    );
    await seen.settled();
    expect(
      seen.find((request) => request.method === 'POST' && request.path === '/photos')?.body,
    ).toMatchObject({
      resource_id: 201,
      item_id: itemId,
    });
  });

  it('photos that failed to upload are kept for the check-in, said so, and sent to it on the next "Add Photos" of the place', async () => {
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first request for an upload address fails. The second attempt, made from the photo
    // screen, reaches the usual handler and can succeed.
    server.use(
      http.post(api('/photos/upload_url'), () => HttpResponse.json({ errors: 'down' }, { status: 500 }), {
        once: true,
      }),
    );
    drafts.save<CheckInDraft>(
      DraftScreen.checkIn,
      { content_id: '201' },
      { description: '', assets: [photo('a')] },
    );
    const seen = recordRequests();
    // Both screens share one tree and one photo provider, so the test can move from the check-in
    // to the photo screen as a user would.
    const view = renderRoutes({
      routes: { 'check-in': CheckInModal, 'new-photo': PhotoUploadModal },
      push: '/check-in?content_id=201',
      providers: ['photos'],
      clock: 'router',
    });
    await screen.findByText('Gross Reservoir Campground');
    await waitFor(() =>
      expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('submitBtn'));
    await screen.findByTestId('landing');
    const itemId = Number(landing().params.item_id);
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          text1: "A photo wasn't sent",
          text2:
            "They'll go to your check-in at Gross Reservoir Campground when you next add photos to Gross Reservoir Campground.",
        }),
      ),
    );
    // The upload stopped at its first step: without an address, no photo record was created.
    expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(false);

    act(() => jest.advanceTimersByTime(2100));
    // The route names the place but not the check-in. The `item_id` expected below can therefore
    // come only from what was kept with the failed photo.
    act(() => router.push('/new-photo?content_id=201&editLocation=false'));
    await waitFor(() =>
      expect(screen.getByTestId('submitPhotoBtn').props.accessibilityState?.disabled).toBe(false),
    );
    fireEvent.press(screen.getByTestId('submitPhotoBtn'));
    await waitFor(() =>
      expect(seen.some((request) => request.method === 'POST' && request.path === '/photos')).toBe(true),
    );
    await seen.settled();
    expect(
      seen.find((request) => request.method === 'POST' && request.path === '/photos')?.body,
    ).toMatchObject({
      resource_id: 201,
      item_id: itemId,
    });
    await waitFor(() => expect(view.getPathname()).toBe('/success/photo'));
  });

  it('a failed save shows no overlay, says it is kept, and the reopened screen restores text, place and photos', async () => {
    const toast = jest.spyOn(Toast, 'show');
    // Stands for any kind and id and is not limited to one use, so every check-in post in this
    // test fails.
    server.use(
      http.post(api('/:kind/:id/check_ins'), () => HttpResponse.json({ errors: 'nope' }, { status: 500 })),
    );
    const seen = recordRequests();
    const view = open('?content_id=201');
    await screen.findByText('Gross Reservoir Campground');
    await waitFor(() =>
      expect(screen.getByTestId('submitBtn').props.accessibilityState.disabled).toBe(false),
    );
    fireEvent.changeText(screen.getByTestId('descriptionInput'), 'Lost?');
    fireEvent.press(screen.getByTestId('submitBtn'));
    // The failure can be handled only once the post has gone out; `settle` then leaves time for
    // the toast and the draft.
    await waitFor(() => expect(posts(seen)).toHaveLength(1));
    await settle();
    // The screen has closed without moving on to the success route, so the toast is what tells the
    // user about the failure.
    expect(view.getPathname()).toBe('/');
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ text1: "Your check-in wasn't saved" }));
    // The draft is found under the place id of the route, and it holds the loaded place as well as
    // the text.
    expect(drafts.get<CheckInDraft>(DraftScreen.checkIn, { content_id: '201' })).toMatchObject({
      description: 'Lost?',
      selection: expect.objectContaining({ id: 201 }),
    });

    act(() => jest.advanceTimersByTime(2100));
    act(() => router.push('/check-in?content_id=201'));
    expect(await screen.findByDisplayValue('Lost?')).toBeTruthy();
    expect(await screen.findByText('Gross Reservoir Campground')).toBeTruthy();
  });

  it('neither shows nor uploads photos another screen left pending', async () => {
    // Plays another screen that leaves a photo in the shared provider, marked with its own
    // `pathname`. That mark differs from the check-in's route.
    function Leftover() {
      const { setAssets } = usePhotoContext();
      useEffect(() => setAssets([{ ...photo('left'), pathname: '/new-photo' }]), [setAssets]);
      return <Text>Leftover</Text>;
    }
    const seen = recordRequests();
    renderRoutes({
      routes: { 'check-in': CheckInModal, leftover: Leftover },
      push: '/leftover',
      providers: ['photos'],
      clock: 'router',
    });
    await screen.findByText('Leftover');
    useStore.setState({ selectedContent: { id: 201, type: 'Lodging', name: 'Camp' } as never });
    act(() => router.push('/check-in' as never));
    fireEvent.press(await screen.findByTestId('submitBtn'));
    await screen.findByTestId('landing');
    await settle();
    await seen.settled();
    expect(posts(seen)).toHaveLength(1);
    // Asking for an upload address is the first step of an upload, so none of these requests means
    // that none was started, not merely that none finished.
    expect(seen.filter((request) => request.path === '/photos/upload_url')).toHaveLength(0);
  });

  it('hides the place search button when asked', async () => {
    open('?content_id=201&editLocation=false');
    // The place is awaited first; otherwise the button could be absent just because the screen had
    // not finished loading.
    await screen.findByText('Gross Reservoir Campground');
    expect(screen.queryByText("I'm actually somewhere else.")).toBeNull();
  });

  it('the close button goes back and keeps the selection', async () => {
    useStore.setState({ selectedContent: { id: 201, type: 'Lodging', name: 'Camp' } as never });
    const view = open('');
    fireEvent.press(await screen.findByLabelText('Close'));
    expect(view.getPathname()).toBe('/');
    // Closing differs from posting here: a posted check-in empties the selection, a closed screen
    // leaves place 201 in the store.
    expect(useStore.getState().selectedContent).toMatchObject({ id: 201 });
  });
});
