/*
 * Tests ListItem from the outside: presses on the card, heart and delete button, then checks on
 * the route, the requests sent and what is still drawn. Navigation tests use renderCard, which
 * exposes the path; tests that redraw a row use renderWithProviders for its rerender. Requests are
 * answered by the mock server, and the swipe is simulated by replacing Reanimated's reaction hook.
 * Tests that save or remove sign in first, while the guest test relies on nobody being signed in.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';
import * as Reanimated from 'react-native-reanimated';
import Toast from 'react-native-toast-message';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { adventure, renderCard } from '../../testing/cardTestKit';
import { ListItem } from '../ListItem';

/**
 * Holds 123, the id adventure() gives by default, so that content counts as downloaded.
 */
const downloads = { id: 100001, name: 'Downloads', list_items: [123] };

/** The swipe watcher sees the row pulled past three action widths once it is drawn. */
function swipePastLimit() {
  return jest
    .spyOn(Reanimated, 'useAnimatedReaction')
    .mockImplementation((_prepare: unknown, react: (value: boolean, previous: boolean) => void) => {
      // Without a dependency list the effect runs after every render of the watcher, each time as
      // a fresh crossing from false to true. That makes repeated calls likely, which the once-only
      // test needs.
      useEffect(() => react(true, false));
    });
}

// The router's test renderer leaves fake timers on.
afterEach(() => {
  // Puts the replaced reaction hook and Toast.show back, so a simulated swipe cannot leak into the
  // next test.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('ListItem', () => {
  // The second case has no path, so the address is built from the type in lower case and the id:
  // Lodging and 123 give /lodging/123.
  it.each([
    ['its own path', adventure(), '/adventure/royal-arch-trail'],
    ['"<type>/<id>" without a path', adventure({ path: undefined, type: 'Lodging' }), '/lodging/123'],
  ])('opens %s with content_id', async (_name, item, pathname) => {
    const rendered = renderCard(<ListItem item={item} index={0} />);
    fireEvent.press(await screen.findByTestId('contentItemContainer'));
    expect(rendered.getPathname()).toBe(pathname);
    expect(rendered.getSearchParams()).toMatchObject({ content_id: '123' });
  });

  it('hands the content to navigate instead of opening it', async () => {
    const navigate = jest.fn();
    const rendered = renderCard(<ListItem item={adventure()} index={0} navigate={navigate} />);
    fireEvent.press(await screen.findByTestId('contentItemContainer'));
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ id: 123 }));
    // Still the start path, which proves the router was left alone.
    expect(rendered.getPathname()).toBe('/');
  });

  it('keeps its buttons beside the card’s own press, never inside it', async () => {
    renderCard(<ListItem item={adventure({ gpx_track_id: 55 })} index={0} />);
    const card = await screen.findByTestId('contentItemContainer');
    expect(screen.getByTestId('heartBtn')).toBeOnTheScreen();
    expect(screen.getByTestId('offlineBtn')).toBeOnTheScreen();
    // Finding the buttons on screen but not within the card shows that they are its siblings, so
    // pressing one is not also a press on the card.
    expect(within(card).queryByTestId('heartBtn')).toBeNull();
    expect(within(card).queryByTestId('offlineBtn')).toBeNull();
  });

  it('draws a placeholder that ignores taps', async () => {
    // Has no `id`, only `_id`, so the row treats it as not loaded and the press returns early.
    const rendered = renderCard(<ListItem item={{ _id: 0 } as never} index={0} />);
    expect(await screen.findByTestId('cardPlaceholder')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('contentItemContainer'));
    expect(rendered.getPathname()).toBe('/');
  });

  it('sends a guest who taps the heart to the lists promo page', async () => {
    const rendered = renderCard(<ListItem item={adventure()} index={0} />);
    fireEvent.press(await screen.findByTestId('heartBtn'));
    expect(rendered.getPathname()).toBe('/about/lists');
  });

  it('opens the save screen for a signed-in user', async () => {
    await signInFixtureUser();
    const rendered = renderCard(<ListItem item={adventure()} index={0} />);
    fireEvent.press(await screen.findByTestId('heartBtn'));
    expect(rendered.getPathname()).toBe('/new-bookmark');
    expect(rendered.getSearchParams()).toMatchObject({ content_id: '123' });
  });

  it('marks done and saved contents from the signed-in user', async () => {
    const user = await signInFixtureUser();
    // Takes a real entry from the fixture's list 100002, so the saved mark follows from the user's
    // own data.
    const favourite = (user.lists as { id: number; list_items: number[] }[]).find(
      (list) => list.id === 100002,
    )!;
    // Adding the same id to the reviews makes one content both done and saved, so a single row
    // shows both marks.
    useStore.setState({ user: { ...user, reviews: [favourite.list_items[0]] } as never });
    renderCard(<ListItem item={adventure({ id: favourite.list_items[0] })} index={0} />);
    expect(await screen.findByTestId('doneMark')).toBeOnTheScreen();
    expect(screen.getByTestId('icon-heart')).toBeOnTheScreen();
  });

  // Each case breaks one condition alone: the first has no list id, the second has one but swiping
  // is off.
  it.each([
    ['a list without id', { name: 'Route to Lyons' }, true],
    ['swipeable off', downloads, false],
  ])('cannot be swiped open with %s', async (_name, list, swipeable) => {
    renderCard(<ListItem item={adventure()} index={0} list={list} swipeable={swipeable} />);
    await screen.findByTestId('contentItemContainer');
    // The delete button is normally in the tree before any swipe, as the removal tests show by
    // pressing it directly. Its absence therefore means no action was handed over.
    expect(screen.queryByTestId('deleteItem-0')).toBeNull();
  });

  it('removes a saved row with its delete button and takes it off the list', async () => {
    await signInFixtureUser();
    const bodies: unknown[] = [];
    // Reads a clone because a request body can be read only once, and the handler may still need
    // the original.
    server.events.on('request:start', async ({ request }) => {
      if (request.url.includes('/bookmark')) bodies.push(await request.clone().json());
    });
    renderCard(<ListItem item={adventure({ id: 101 })} index={2} list={{ id: 100002, list_items: [101] }} />);
    fireEvent.press(await screen.findByTestId('deleteItem-2'));
    // The list id goes out as text inside an array, although the prop is the number 100002.
    await waitFor(() => expect(bodies).toEqual([{ group_id: ['100002'] }]));
    expect(screen.queryByTestId('contentItemContainer')).toBeNull();
    server.events.removeAllListeners();
  });

  it('in the downloads list, a swipe past three widths removes the row once and deletes its pack', async () => {
    const user = await signInFixtureUser();
    // The user's lists must contain the downloads list with 123 in it; otherwise the row would
    // skip the save and no post would arrive.
    useStore.setState({ user: { ...user, lists: [downloads] } as never });
    const offline = fakeOfflineStore(['123 : light']);
    const posts: unknown[] = [];
    // Replaces the bookmark answer for this content and records each body, so the number of posts
    // can be counted.
    server.use(
      http.post('*/api/Adventure/123/bookmark', async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ content_id: 123, author_id: 7, lists: [] });
      }),
    );
    const reaction = swipePastLimit();
    const { rerender } = renderWithProviders(<ListItem item={adventure()} index={0} list={downloads} />);
    await waitFor(() => expect(posts).toEqual([{ group_id: ['100001'] }]));
    expect(reaction).toHaveBeenCalled();
    // Redraws with a new item object of the same id, which must neither bring the row back nor
    // remove it again.
    rerender(<ListItem item={adventure()} index={0} list={downloads} />);
    // Leaves time for a late second post to arrive; counting at once could miss it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(posts).toHaveLength(1);
    expect(offline.deletePack).toHaveBeenCalledTimes(1);
    expect(offline.deletePack).toHaveBeenCalledWith('123 : light');
    expect(screen.queryByTestId('contentItemContainer')).toBeNull();
  });

  it('keeps a removed row hidden when the write fails', async () => {
    await signInFixtureUser();
    server.use(http.post('*/api/Adventure/101/bookmark', () => HttpResponse.json({}, { status: 500 })));
    renderCard(<ListItem item={adventure({ id: 101 })} index={0} list={{ id: 100002, list_items: [101] }} />);
    // The error toast is the sign that the failed write has been handled. Waiting for it makes the
    // last check look at the row after the failure, not before.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    fireEvent.press(await screen.findByTestId('deleteItem-0'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(expect.objectContaining({ type: 'error' })));
    expect(screen.queryByTestId('contentItemContainer')).toBeNull();
  });

  it('draws again when a recycled row shows another content', async () => {
    await signInFixtureUser();
    // The same list object serves both renders, so the content is the only thing that changes.
    const list = { id: 100002, list_items: [101] };
    const { rerender } = renderWithProviders(
      <ListItem item={adventure({ id: 101 })} index={0} list={list} />,
    );
    fireEvent.press(await screen.findByTestId('deleteItem-0'));
    expect(screen.queryByTestId('contentItemContainer')).toBeNull();
    // Id 102 differs from the stored 101, so the row starts over with its removed mark cleared.
    rerender(<ListItem item={adventure({ id: 102, name: 'Mount Sanitas Loop' })} index={0} list={list} />);
    expect(await screen.findByText('Mount Sanitas Loop')).toBeOnTheScreen();
  });
});
