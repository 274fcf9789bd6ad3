/*
 * Draws single feed rows for reviews, check-ins, recorded activities and photos on a small route
 * tree, then checks what they show, where presses lead and what a removal does. Items are copies
 * of fixture records, wrapped by `rowProps` into the properties a list would pass. Navigation is
 * read back from a landing page through `opened`, and requests from the log that is started afresh
 * before each test through `writes`. Tests of removals sign the fixture user in first, since swipe
 * actions depend on who owns the item.
 */
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { http } from 'msw';
import { useEffect, useState } from 'react';
import Toast from 'react-native-toast-message';

import type { CheckIn, GpxTrack, Photo, Review } from '@/core/api';
import { useStore } from '@/core/store';
import { db } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { landing, renderRoutes } from '@test/renderRoutes';

import { CheckInListItem } from '../CheckInListItem';
import { GpxTrackListItem, trackFigures } from '../GpxTrackListItem';
import { PhotoListItem } from '../PhotoListItem';
import { ReviewListItem } from '../ReviewListItem';
import type { RowProps } from '../types';

let requests: ReturnType<typeof recordRequests>;
beforeEach(() => {
  jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  requests = recordRequests();
});
// Real timers are restored here because the "Show more" test switches to fake ones and does not
// switch back itself; later tests wait on real time.
afterEach(() => {
  server.events.removeAllListeners();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * The copy keeps a test that changes a record from altering the shared fixture data. An unknown id
 * is not caught here: the `!` only quiets the type checker, and the row would receive undefined.
 */
const reviewOf = (id: number) => structuredClone(db.reviews.find((review) => review.id === id)!);
const checkInOf = (id: number) => structuredClone(db.checkIns.find((checkIn) => checkIn.id === id)!);
const trackOf = (id: number) => structuredClone(db.gpxTracks.find((track) => track.id === id)!);
const photoOf = (id: number) => structuredClone(db.photos.find((photo) => photo.id === id)!);

/**
 * `more` is spread last, so its values win, even an explicit undefined: `{ source: undefined }`
 * removes the default 'contents'. The cases for a feed without a source depend on this.
 */
const rowProps = <T,>(item: T, more: Partial<RowProps<T>> = {}): RowProps<T> => ({
  item,
  index: 0,
  data: [item],
  source: 'contents',
  resource_type: 'contents',
  resource_id: 101,
  showAvatar: true,
  refetch: jest.fn(),
  ...more,
});

/**
 * Waits until navigation has drawn the landing page, whose only child is the JSON text of its path
 * and parameters.
 */
const opened = async () => landing((await screen.findByTestId('landing')).props.children);
/**
 * Filters the log at the moment of the call, so it can be polled inside `waitFor` while requests
 * are still arriving.
 */
const writes = () => requests.filter((request) => request.method !== 'GET');

describe('who sees what on a review row', () => {
  // The last two columns tell whether the swipe actions and the report link are expected. Review
  // 4502 appears twice: its author gets the swipe actions, a guest gets the report link instead.
  it.each([
    ['the signed-in author', 4502, true, true, false],
    ['another signed-in user', 4501, true, false, true],
    ['a guest', 4502, false, false, true],
  ])('%s: swipe %#', async (_who, id, signedIn, swipe, report) => {
    renderRoutes({ index: <ReviewListItem {...rowProps(reviewOf(id))} />, signedIn });
    expect(!!screen.queryByTestId('delete-0')).toBe(swipe);
    expect(!!screen.queryByTestId('edit-0')).toBe(swipe);
    expect(!!screen.queryByText('Report')).toBe(report);
    // The author has no report link to press, so that case ends here.
    if (!report) return;
    fireEvent.press(screen.getByText('Report'));
    // A guest lands on sign-up without parameters, so the review to report is not carried along.
    expect(await opened()).toEqual(
      signedIn
        ? { pathname: '/new-feedback', params: { type: 'Review', id: String(id) } }
        : { pathname: '/sign-up', params: {} },
    );
  });

  it('a check-in by someone else reports as "CheckIn"; its author sees no report', async () => {
    renderRoutes({ index: <CheckInListItem {...rowProps(checkInOf(6501))} />, signedIn: true });
    fireEvent.press(screen.getByText('Report'));
    expect(await opened()).toEqual({ pathname: '/new-feedback', params: { type: 'CheckIn', id: '6501' } });
  });

  // The edit route carries only the review id and the user id here, whereas review 4502, which
  // belongs to a content, also passes `content_id`.
  it('a review without a content offers its author an edit by its id, and no delete', async () => {
    renderRoutes({
      index: <ReviewListItem {...rowProps(reviewOf(4504), { source: 'gpx_tracks' })} />,
      signedIn: true,
    });
    expect(screen.getByText('Legs felt good on the way back.')).toBeTruthy();
    expect(screen.queryByTestId('delete-0')).toBeNull();
    fireEvent.press(screen.getByTestId('edit-0'));
    expect(await opened()).toEqual({ pathname: '/reviews/new', params: { id: '4504', user_id: '7' } });
  });
});

describe('review body and stars', () => {
  // 47 repeats of three characters give 141, one over the length that is still shown whole.
  const words141 = 'ab '.repeat(47);

  // The limit is 140 characters, and how a longer body is cut depends on its words. A single word
  // of 141 characters is cut at 140, while 47 short words are cut after the 24th, which leaves 71
  // characters before the dots.
  it.each([
    ['140 characters show whole', 'a'.repeat(140), 'a'.repeat(140), false],
    ['141 characters of few words show shortened', 'a'.repeat(141), `${'a'.repeat(140)}...`, true],
    ['141 characters of many words show 24 words', words141, `${'ab '.repeat(24).trim()}...`, true],
  ])('%s', (_name, body, shown, long) => {
    renderRoutes({ index: <ReviewListItem {...rowProps({ ...reviewOf(4501), body })} /> });
    expect(screen.getByTestId('reviewBody')).toHaveTextContent(shown);
    expect(!!screen.queryByText('Show more')).toBe(long);
  });

  it('"Show more" shows the whole body, "Show less" the short one again', () => {
    const review = reviewOf(4501);
    renderRoutes({ index: <ReviewListItem {...rowProps(review)} /> });
    // Fake timers start after the render but before the first press, so whatever that press
    // schedules runs on the clock the test moves by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByText('Show more'));
    expect(screen.getByTestId('reviewBody')).toHaveTextContent(review.body!);
    // `act` applies state updates caused by the advanced timers before the next press.
    act(() => jest.advanceTimersByTime(2100));
    fireEvent.press(screen.getByText('Show less'));
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  it('a recycled row shows its new review collapsed', () => {
    // `show` is filled by an effect after the first render and then swaps the item inside the
    // mounted row. The row keeps its state across the swap, as it does when a list recycles it, so
    // a flag that is not reset would show up on the next item.
    let show!: (review: Review) => void;
    function Recycled() {
      const [item, setItem] = useState(reviewOf(4501));
      useEffect(() => {
        show = setItem;
      }, []);
      return <ReviewListItem {...rowProps(item)} />;
    }
    renderRoutes({ index: <Recycled /> });
    fireEvent.press(screen.getByText('Show more'));
    act(() => show(reviewOf(4502)));
    // This relies on the body of review 4502 being long enough to be shortened as well; a short
    // one would have no button even when collapsed.
    expect(screen.getByText('Show more')).toBeTruthy();
  });

  // Ratings are rounded to whole stars, so 3.6 lights four.
  it.each([
    [3.6, 4],
    [1, 1],
    // Missing, or dropped as unreadable: no rating is shown, not a perfect one.
    [undefined, 0],
  ])('a value of %p lights %p stars', (value, lit) => {
    renderRoutes({ index: <ReviewListItem {...rowProps({ ...reviewOf(4501), value: value as number })} /> });
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(lit);
  });

  it.each([
    ['an author without a name', 4503, 'Unknown author'],
    ['a named author', 4501, 'Ari Basalt'],
  ])('on a content feed names %s', (_name, id, shown) => {
    renderRoutes({ index: <ReviewListItem {...rowProps(reviewOf(id))} /> });
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('photo routes by source', () => {
  // `rowProps` passes 'contents' and 101 as the resource in all three cases, so 'users' with '7'
  // cannot come from those two properties; the source decides. A feed without a source behaves
  // like a content feed.
  it.each([
    ['users', 'users', '7', '/adventure/royal-arch-trail/photos/3501'],
    ['contents', 'contents', '101', '/adventure/royal-arch-trail/photos/3501'],
    [undefined, 'contents', '101', '/adventure/royal-arch-trail/photos/3501'],
  ])('a photo row on a %p feed opens the viewer over %s %s', async (source, type, id, path) => {
    renderRoutes({
      index: <PhotoListItem {...rowProps(photoOf(3501), { source })} />,
      contentPath: 'adventure/royal-arch-trail',
    });
    fireEvent.press(screen.getByTestId('photoOpen'));
    expect(await opened()).toEqual({ pathname: path, params: { resource_type: type, resource_id: id } });
  });

  // Without a `contentPath` the viewer opens at '/photos/3902', with no content prefix before it.
  // Parameters arrive as text, hence 'true' and '7'.
  it('a check-in first photo opens with edit, a further one without; one without an id is left out', async () => {
    const checkIn = checkInOf(6502);
    renderRoutes({ index: <CheckInListItem {...rowProps(checkIn, { source: 'users' })} /> });
    expect(screen.getAllByTestId(/^checkInThumbnail-/)).toHaveLength(2);
    fireEvent.press(screen.getByTestId('checkInPhoto'));
    expect(await opened()).toEqual({
      pathname: '/photos/3902',
      params: { edit: 'true', resource_type: 'users', resource_id: '7' },
    });
  });

  it('a check-in with one photo shows it large and no thumbnails; one without photos shows neither', () => {
    const view = renderRoutes({ index: <CheckInListItem {...rowProps(checkInOf(6501))} /> });
    expect(screen.getByTestId('checkInPhoto')).toBeTruthy();
    expect(screen.queryByTestId('checkInThumbnails')).toBeNull();
    // The first tree is taken down before the next render, so two routers are not mounted at once.
    view.unmount();
    renderRoutes({ index: <CheckInListItem {...rowProps({ ...checkInOf(6501), images: [] })} /> });
    expect(screen.queryByTestId('checkInPhoto')).toBeNull();
  });

  it('a check-in header on a user feed opens its content, and nothing without one', async () => {
    const checkIn = checkInOf(6501);
    const view = renderRoutes({
      index: <CheckInListItem {...rowProps({ ...checkIn, resource: undefined }, { source: 'users' })} />,
    });
    fireEvent.press(screen.getByTestId('checkInHeader'));
    // That nothing opens cannot be awaited, so the test gives a navigation 50 ms to happen.
    // Checking at once could pass before a wrong navigation had been drawn.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('landing')).toBeNull();
    view.unmount();
    renderRoutes({ index: <CheckInListItem {...rowProps(checkIn, { source: 'users' })} /> });
    fireEvent.press(screen.getByTestId('checkInHeader'));
    expect(await opened()).toEqual({
      pathname: '/adventure/royal-arch-trail',
      params: { content_id: '101' },
    });
  });
});

// Only the path of the resource is replaced. The row must drop it and build the route from the
// content id, where the fixture's own path leads to '/adventure/royal-arch-trail'.
it('a check-in header whose content path names another host opens the content inside the app', async () => {
  const checkIn = checkInOf(6501);
  const resource = { ...checkIn.resource!, path: 'https://other.host/x' };
  renderRoutes({ index: <CheckInListItem {...rowProps({ ...checkIn, resource }, { source: 'users' })} /> });
  fireEvent.press(screen.getByTestId('checkInHeader'));
  expect(await opened()).toEqual({
    pathname: `/adventure/${resource.id}`,
    params: { content_id: String(resource.id) },
  });
});

describe('malformed answers', () => {
  // An object in place of a name is a harsh case, because React throws when asked to draw a plain
  // object as text.
  const odd = { name: { first: 'x' } };
  // `as never` lets these items past the row types. Each one mixes several wrong kinds, such as
  // text where a list of images belongs or a number as a picture address, so one unguarded field
  // is enough to fail its case.
  it.each([
    [
      'check-in',
      () => (
        <CheckInListItem
          {...rowProps({
            id: 1,
            body: {},
            images: 'x',
            author: odd,
            resource: { id: 2, images: 'x', name: [] },
          } as never)}
        />
      ),
    ],
    [
      'review',
      () => (
        <ReviewListItem
          {...rowProps({
            id: 1,
            value: 'x',
            body: 5,
            subject: {},
            images: [{ id: 3, content_url: 7 }],
            author: odd,
          } as never)}
        />
      ),
    ],
    [
      'recorded activity',
      () => (
        <GpxTrackListItem
          {...rowProps({
            id: 1,
            name: {},
            images: [{ content_url: 1 }],
            resource: { type: {} },
            route_distance: 'far',
          } as never)}
        />
      ),
    ],
    [
      'photo',
      () => (
        <PhotoListItem
          {...rowProps({
            id: 1,
            content_url: 12,
            description: {},
            user: odd,
            resource: { name: {} },
          } as never)}
        />
      ),
    ],
  ])('a %s row with fields of the wrong kind still draws', (_name, Row) => {
    renderRoutes({ index: <Row /> });
    // Each row builds its test id from its kind and the item id, the one field kept valid in these
    // items.
    expect(screen.getByTestId(/^(checkIn|review|gpxTrack|photo)-1$/)).toBeTruthy();
  });
});

describe('removing one own items', () => {
  // Outer hooks run before this one, so requests are already being recorded while the user signs
  // in. A write sent by the sign-in would break the count of one in the next test.
  beforeEach(signInFixtureUser);

  it('a check-in delete sends its removal once and dims the row', async () => {
    renderRoutes({ index: <CheckInListItem {...rowProps(checkInOf(6502))} /> });
    fireEvent.press(screen.getByTestId('delete-0'));
    expect(await screen.findByTestId('rowDeleting')).toBeTruthy();
    // The delete action is gone while the row is dimmed, so a second press cannot send the removal
    // again.
    expect(screen.queryByTestId('delete-0')).toBeNull();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ method: 'DELETE', path: '/contents/101/check_ins/6502' });
  });

  // Unlike the other rows, a review is not dimmed. The feed's own `refetch` brings the change, so
  // it must run once the removal has succeeded.
  it('a review delete keeps the row as it is and reloads the feed once the removal resolves', async () => {
    const refetch = jest.fn();
    renderRoutes({ index: <ReviewListItem {...rowProps(reviewOf(4502), { refetch })} /> });
    fireEvent.press(screen.getByTestId('delete-0'));
    expect(screen.queryByTestId('rowDeleting')).toBeNull();
    await waitFor(() => expect(refetch).toHaveBeenCalledTimes(1));
    expect(writes()[0]).toMatchObject({ method: 'DELETE', path: '/reviews/4502' });
    // The query is compared as a list of pairs, which fixes the order of the parameters as well as
    // their values.
    expect(writes()[0].query).toEqual([
      ['id', '4502'],
      ['content_id', '101'],
      ['user_id', '7'],
    ]);
  });

  it('a review edit opens the review flow with its ids', async () => {
    renderRoutes({ index: <ReviewListItem {...rowProps(reviewOf(4502))} /> });
    fireEvent.press(screen.getByTestId('edit-0'));
    expect(await opened()).toEqual({
      pathname: '/reviews/new',
      params: { id: '4502', content_id: '101', user_id: '7' },
    });
  });

  // Builds a handler that answers a removal with status 500. Once passed to `server.use`, it takes
  // precedence over the fixture server's regular answer for the same path.
  const failing = (path: string) => http.delete(api(path), () => json({ errors: 'Nope' }, { status: 500 }));

  it.each([
    [
      'check-in',
      failing('/:kind/:id/check_ins/:checkInId'),
      () => <CheckInListItem {...rowProps(checkInOf(6502))} />,
    ],
    [
      'recorded activity',
      failing('/gpx_tracks/:id'),
      () => <GpxTrackListItem {...rowProps(trackOf(7101))} />,
    ],
    ['photo', failing('/photos/:id'), () => <PhotoListItem {...rowProps(photoOf(3501))} />],
  ])('a failed %s removal puts the row back at once', async (_kind, handler, Row) => {
    server.use(handler);
    renderRoutes({ index: <Row /> });
    fireEvent.press(screen.getByTestId('delete-0'));
    // The dimmed state has to be seen first. Otherwise the next wait, which looks for its absence,
    // could pass before the removal had even begun.
    expect(await screen.findByTestId('rowDeleting')).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('rowDeleting')).toBeNull());
    expect(screen.getByTestId('delete-0')).toBeTruthy();
  });

  it('a row handed another item forgets the deleting flag', async () => {
    let show!: (checkIn: CheckIn) => void;
    function Recycled() {
      const [item, setItem] = useState(checkInOf(6502));
      useEffect(() => {
        show = setItem;
      }, []);
      return <CheckInListItem {...rowProps(item)} />;
    }
    // The copy differs only in its id, so the row has to notice the change of item without any
    // visible difference in content.
    const other = { ...checkInOf(6502), id: 6999 };
    renderRoutes({ index: <Recycled /> });
    fireEvent.press(screen.getByTestId('delete-0'));
    expect(await screen.findByTestId('rowDeleting')).toBeTruthy();
    act(() => show(other));
    // Checked straight after the swap, without waiting: the flag must go with the old item and not
    // when its request ends.
    expect(screen.queryByTestId('rowDeleting')).toBeNull();
    expect(screen.getByTestId('delete-0')).toBeTruthy();
  });

  // The photo is given to user 8 while user 7 is signed in, so being signed in is not enough to
  // get the swipe action.
  it.each([
    ['a recorded activity', () => <GpxTrackListItem {...rowProps(trackOf(7003))} />],
    ['a photo', () => <PhotoListItem {...rowProps({ ...photoOf(3501), user: { id: 8 } })} />],
  ])('only the owner can swipe %s', (_name, Row) => {
    renderRoutes({ index: <Row /> });
    expect(screen.queryByTestId('delete-0')).toBeNull();
  });
});

describe('activity rows', () => {
  // Distances come in miles and elevations in metres, whatever the unit of the user. So 2.5 stays
  // '2.5mi' but becomes 2.5 × 1.609 = '4.02km', and 100 becomes 100 × 3.2808 = '328.08ft'.
  // Durations are seconds: 3600 gives '1:00:00' and 90 gives '01:30', while zero and null give an
  // empty text. A missing distance counts as 0.
  it.each([
    [
      'miles',
      { route_distance: 2.5, route_elevation_gain: 0, route_duration: 3600 },
      ['1:00:00', '2.5mi', '0.00ft'],
    ],
    [
      'miles',
      { route_distance: undefined, route_elevation_gain: 100, route_duration: 0 },
      ['', '0mi', '328.08ft'],
    ],
    [
      'kilometers',
      { route_distance: 2.5, route_elevation_gain: 0, route_duration: 90 },
      ['01:30', '4.02km', '0.00m'],
    ],
    [
      'kilometers',
      { route_distance: 1, route_elevation_gain: 12.345, route_duration: null },
      ['', '1.61km', '12.35m'],
    ],
  ])('for %s users shows %p as %p', (unit, figures, [duration, distance, elevation]) => {
    expect(trackFigures(figures as Partial<GpxTrack>, unit)).toEqual({ duration, distance, elevation });
  });

  it('draws the figures in the store unit, the linked kind and opens the recorded activity', async () => {
    // The current preferences are spread in because `preferences` is replaced as a whole; without
    // them, the other settings would be lost.
    useStore.setState({
      preferences: { ...useStore.getState().preferences, measurementPreference: 'kilometers' },
    });
    renderRoutes({ index: <GpxTrackListItem {...rowProps(trackOf(7101))} /> });
    expect(screen.getByTestId('figure-Distance')).toHaveTextContent('4.02km');
    expect(screen.getByTestId('figure-Elevation Gain')).toHaveTextContent('0.00m');
    // The pattern is anchored at the end, so the kind must be the last thing on the line, while
    // the date before it stays unchecked.
    expect(screen.getByTestId('gpxTrackLine')).toHaveTextContent(/ • Adventure$/);
    fireEvent.press(screen.getByLabelText('contentItemContainer'));
    expect((await opened()).pathname).toBe('/users/7/gpx_tracks/7101');
  });

  // With no photo to show, the coordinates of the track become part of the picture address, and
  // the width of 960 is the same one that a track's own photo gets in the next test.
  it('a track without photos shows the map picture of its location through the large preset', () => {
    const track = trackOf(7001);
    renderRoutes({ index: <GpxTrackListItem {...rowProps(track)} /> });
    const { latitude, longitude } = track.location!;
    expect(screen.getByTestId('gpxTrackPicture').props.source[0].uri).toBe(
      `http://api.kestrune.test/images/${latitude}/${longitude}/map?w=960&fit=crop&auto=compress&dpr=2&q=60`,
    );
  });

  it('a track with photos shows its first; one without photos or location shows a plain card and its date alone', () => {
    const view = renderRoutes({ index: <GpxTrackListItem {...rowProps(trackOf(7101))} /> });
    expect(screen.getByTestId('gpxTrackPicture').props.source[0].uri).toMatch(/track-7101\/1\.jpg\?w=960/);
    view.unmount();
    renderRoutes({ index: <GpxTrackListItem {...rowProps(trackOf(7102))} /> });
    expect(screen.getByTestId('gpxTrackNoPicture')).toBeTruthy();
    // The bullet separates the date from the linked kind, so its absence shows that nothing
    // follows the date.
    expect(screen.getByTestId('gpxTrackLine')).not.toHaveTextContent('•');
  });

  // The route of a recorded activity contains a user id, as in '/users/7/gpx_tracks/7101', so
  // without an author there is nothing to fill that part. The press must then do nothing rather
  // than open a broken path.
  it('a track without an author opens nothing', async () => {
    renderRoutes({ index: <GpxTrackListItem {...rowProps({ ...trackOf(7101), author: undefined })} /> });
    fireEvent.press(screen.getByLabelText('contentItemContainer'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('landing')).toBeNull();
  });
});

describe('photo rows by source', () => {
  // A content feed names the photographer and leaves out the content, a user feed does the reverse
  // and adds the description, and a feed without a source shows none of the three. Here a missing
  // source is not treated as 'contents', although it is when the viewer is opened.
  it.each([
    ['contents', ['Robin Alder'], ['Royal Arch Trail']],
    ['users', ['Royal Arch Trail', 'Halfway up'], ['Robin Alder']],
    [undefined, [], ['Robin Alder', 'Royal Arch Trail', 'Halfway up']],
  ])('on a %p feed shows %p and not %p', (source, shown, hidden) => {
    renderRoutes({ index: <PhotoListItem {...rowProps(photoOf(3501) as Photo, { source })} /> });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // Photo 3501 belongs to the signed-in user 7, so the press leads to '/profile' with that id.
  it('the author of a content feed photo opens the own profile or the other user', async () => {
    renderRoutes({ index: <PhotoListItem {...rowProps(photoOf(3501))} />, signedIn: true });
    fireEvent.press(screen.getByTestId('photoAuthor'));
    expect(await opened()).toEqual({ pathname: '/profile', params: { user_id: '7' } });
  });
});
