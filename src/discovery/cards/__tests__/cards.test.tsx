/*
 * Renders the discovery cards with a fixture adventure and checks their texts, icons, routes and
 * callbacks. The signed-in download tests share one path: sign in a fixture user, install the fake
 * offline store, render, press the button, wait for createPack, then drive the pack by hand
 * through progress, complete or fail. The fake addresses that pack as '123 : light', so the key
 * has to match the fixture's id. Toast.show is replaced before each test, and mocks and timers are
 * reset after it, so no test inherits another's spies or clock.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import Toast from 'react-native-toast-message';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { renderWithProviders } from '@test/renderWithProviders';

import { adventure, renderCard } from '../../testing/cardTestKit';
import { ListEmpty } from '../ListEmpty';
import { NewItem } from '../NewItem';
import { OfflineButton } from '../OfflineButton';
import { distanceText, PreviewItem } from '../PreviewItem';
import '@/core/kitWiring';

/**
 * Assigned anew before each test, so an assertion on it sees only that test's toasts.
 */
let toast: jest.SpyInstance;
beforeEach(() => {
  toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
});
// The router's test renderer leaves fake timers on.
afterEach(() => {
  // Puts the real Toast.show back, so the next beforeEach spies on the original and not on an old
  // spy.
  jest.restoreAllMocks();
  // The test that waits 20 ms on a plain setTimeout would hang if an earlier test left fake timers
  // running.
  jest.useRealTimers();
});

describe('OfflineButton', () => {
  it('draws nothing for a content without a recorded route', () => {
    renderWithProviders(<OfflineButton item={adventure({ gpx_track_id: undefined })} />);
    expect(screen.queryByTestId('offlineBtn')).toBeNull();
  });

  // Uses renderCard because the assertion needs the router's current path. The button is looked up
  // with findBy, which retries until the routed screen has rendered it.
  it('sends a guest to the offline-maps promo page and downloads nothing', async () => {
    const offline = fakeOfflineStore();
    const rendered = renderCard(<OfflineButton item={adventure()} />);
    fireEvent.press(await screen.findByTestId('offlineBtn'));
    expect(rendered.getPathname()).toBe('/about/offline');
    expect(offline.createPack).not.toHaveBeenCalled();
  });

  it('shows the rising percentage, then the downloaded icon and the toast', async () => {
    const user = await signInFixtureUser();
    const offline = fakeOfflineStore();
    const posts: unknown[] = [];
    // Records each bookmark body, so the end of the test can check both what was sent and how
    // often.
    server.use(
      http.post('*/api/Adventure/123/bookmark', async ({ request }) => {
        posts.push(await request.json());
        return HttpResponse.json({ content_id: 123, author_id: user.id, lists: [] });
      }),
    );
    renderWithProviders(<OfflineButton item={adventure()} user={user as never} />);
    // The outlined cloud stands for idle and the filled cloud for downloaded; the other download
    // tests rely on the same pair.
    expect(screen.getByTestId('icon-download-cloud-outline')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('offlineBtn'));
    // The press reaches createPack asynchronously. Progress may only be reported once that call
    // has happened, or there would be no pack to report on.
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    // act flushes the state update, so the next line can read the text synchronously. The number
    // is shown as given: 12.5 reads "12.5 %" and 48 reads "48 %".
    act(() => offline.progress('123 : light', 12.5));
    expect(screen.getByText('12.5 %')).toBeOnTheScreen();
    act(() => offline.progress('123 : light', 48));
    expect(screen.getByText('48 %')).toBeOnTheScreen();
    act(() => offline.complete('123 : light'));
    // Completion is followed by asynchronous work, so the icon and the toast are each polled for
    // instead of read at once.
    await waitFor(() => expect(screen.getByTestId('icon-download-cloud')).toBeOnTheScreen());
    await waitFor(() =>
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({ type: 'success', text1: 'Successfully saved for offline use' }),
      ),
    );
    // Compares the whole list, so a second bookmark request would fail the test as surely as a
    // wrong body.
    expect(posts).toEqual([{ group_id: ['100001'] }]);
  });

  it('goes back to idle when the download fails', async () => {
    const user = await signInFixtureUser();
    const offline = fakeOfflineStore();
    renderWithProviders(<OfflineButton item={adventure()} user={user as never} />);
    fireEvent.press(screen.getByTestId('offlineBtn'));
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    // Progress comes first so that there is a percentage to clear; the failure must then remove it
    // as well as bring the outlined icon back.
    act(() => offline.progress('123 : light', 30));
    act(() => offline.fail('123 : light', 'tile limit'));
    await waitFor(() => expect(screen.getByTestId('icon-download-cloud-outline')).toBeOnTheScreen());
    expect(screen.queryByText(/%$/)).toBeNull();
  });

  it('never moves a row that shows another content meanwhile', async () => {
    const user = await signInFixtureUser();
    const offline = fakeOfflineStore();
    const { rerender } = renderWithProviders(<OfflineButton item={adventure()} user={user as never} />);
    fireEvent.press(screen.getByTestId('offlineBtn'));
    await waitFor(() => expect(offline.createPack).toHaveBeenCalled());
    act(() => offline.progress('123 : light', 40));
    // Rerendering keeps the same component instance and only swaps its item, as happens when a
    // list reuses a row. Events for 123 keep arriving afterwards and must not show on the row that
    // now holds 456.
    rerender(<OfflineButton item={adventure({ id: 456 })} user={user as never} />);
    act(() => offline.progress('123 : light', 80));
    act(() => offline.complete('123 : light'));
    await waitFor(() => expect(offline.createPack).toHaveBeenCalledTimes(1));
    // That nothing changes cannot be polled for, so late updates get 20 ms of real time before the
    // icon is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.getByTestId('icon-download-cloud-outline')).toBeOnTheScreen();
  });

  it('shows a content already downloaded as such', () => {
    renderWithProviders(<OfflineButton item={adventure({ downloaded: true })} />);
    expect(screen.getByTestId('icon-download-cloud')).toBeOnTheScreen();
  });
});

describe('PreviewItem', () => {
  // Rows hold unit, miles and expected text, while distanceText takes the miles first. One mile
  // reads 1.6 km in metric; zero and null both give null, so no "0.0 miles away" appears.
  it.each([
    ['miles', 1, '1.0 miles away'],
    ['kilometers', 1, '1.6 km away'],
    ['miles', 0, null],
    ['kilometers', null, null],
  ])('with %s, %s mile(s) reads %s', (unit, miles, text) => {
    expect(distanceText(miles, unit)).toBe(text);
  });

  // "Green Mountain West Ri" is exactly 22 characters. The place's 26th character is the space
  // after "Space", and the expected text has no blank before the dots, so the cut end must be
  // trimmed too.
  it('cuts the name to 22 characters and the place to 26, and shows the distance', () => {
    useStore.setState({ userLocation: { latitude: 40.015, longitude: -105.2705 } });
    renderWithProviders(
      <PreviewItem
        item={adventure({
          name: 'Green Mountain West Ridge Trail',
          spot: { name: 'Boulder County Open Space and Mountain Parks' },
        })}
      />,
    );
    expect(screen.getByText('Green Mountain West Ri...')).toBeOnTheScreen();
    expect(screen.getByText('Boulder County Open Space...')).toBeOnTheScreen();
    // Only the format is pinned, one decimal and the unit, so the test does not depend on the
    // exact distance between the two points.
    expect(screen.getByText(/^\d+\.\d miles away$/)).toBeOnTheScreen();
  });

  it('shows no distance for a content without coordinates', () => {
    // The user's location is set on purpose: the missing latitude is then what suppresses the
    // distance, not an unknown user position.
    useStore.setState({ userLocation: { latitude: 40.015, longitude: -105.2705 } });
    renderWithProviders(<PreviewItem item={adventure({ latitude: undefined })} />);
    expect(screen.queryByText(/away$/)).toBeNull();
  });

  it('opens the content with its id and hands the content to the heart action', async () => {
    const onPress = jest.fn();
    const rendered = renderCard(<PreviewItem item={adventure()} onPress={onPress} />);
    // The heart is pressed first, while the card's own route is still showing; the second press
    // navigates away. The id comes back as the string '123' because search params are text.
    fireEvent.press(await screen.findByTestId('bookmarkBtn'));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 123 }));
    fireEvent.press(screen.getByTestId('previewItem'));
    expect(rendered.getPathname()).toBe('/adventure/royal-arch-trail');
    expect(rendered.getSearchParams()).toMatchObject({ id: '123' });
  });

  // A path beginning with two slashes looks like an app path but names a host. It must be dropped
  // for the type and id form, here "/adventure/123".
  it('opens a content whose path names another host by its type and id, inside the app', () => {
    const rendered = renderCard(<PreviewItem item={adventure({ path: '//other.host/x' })} />);
    fireEvent.press(screen.getByTestId('previewItem'));
    expect(rendered.getPathname()).toBe('/adventure/123');
  });
});

describe('NewItem', () => {
  // The first render has no found place and falls back to the coordinates in the order given,
  // longitude first. The rerender adds a place, whose name then replaces them.
  it('names the marker by the found place, else by "longitude,latitude"', () => {
    const action = jest.fn();
    const { rerender } = renderWithProviders(
      <NewItem centerMarker={[-105.27, 40.01]} newContentAction={action} />,
    );
    expect(screen.getByText('-105.27,40.01')).toBeOnTheScreen();
    rerender(<NewItem centerMarker={[-105.27, 40.01]} newLocation={{ name: 'Sanitas Trailhead' }} />);
    expect(screen.getByText('Sanitas Trailhead')).toBeOnTheScreen();
  });

  it('calls the new-adventure action', () => {
    const action = jest.fn();
    renderWithProviders(<NewItem centerMarker={[-105.27, 40.01]} newContentAction={action} />);
    fireEvent.press(screen.getByLabelText('Add adventure'));
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('ListEmpty', () => {
  // An explicit null icon removes the badge, whereas leaving the prop out, as in the next test,
  // gives the default one. A missing total counts as 0, and without an action there is no add
  // button.
  it('without icon and total shows no badge and "0 results"', () => {
    renderWithProviders(<ListEmpty icon={null} />);
    expect(screen.getByText('0 results')).toBeOnTheScreen();
    expect(screen.queryByTestId('listEmptyIcon')).toBeNull();
    expect(screen.queryByTestId('newItemBtn')).toBeNull();
  });

  it('shows its badge by default, the hint and each given action', () => {
    const add = jest.fn();
    const zoom = jest.fn();
    renderWithProviders(
      <ListEmpty
        total={12}
        description="Try removing a filter."
        newContentAction={add}
        zoomOutAction={zoom}
      />,
    );
    expect(screen.getByTestId('listEmptyIcon')).toBeOnTheScreen();
    expect(screen.getByText('12 results')).toBeOnTheScreen();
    expect(screen.getByText('Try removing a filter.')).toBeOnTheScreen();
    // Each button is pressed once and each mock must be called once, which would expose two
    // actions wired to one button.
    fireEvent.press(screen.getByLabelText('Add adventure'));
    fireEvent.press(screen.getByLabelText('Zoom out'));
    expect(add).toHaveBeenCalledTimes(1);
    expect(zoom).toHaveBeenCalledTimes(1);
  });
});
