/*
 * Exercises the search for a route between two places, from opening it inside the place search to
 * the list request it hands back. `openRouteSearch` renders the place search, enters the route
 * modal and returns the three callbacks that the tests inspect. Picks go through `pickInto`, where
 * the focused field decides which slot is filled. The store supplies the current position and the
 * recent searches, and both are set again before each test.
 */
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';
import { http } from 'msw';
import { DeviceEventEmitter } from 'react-native';

import { useStore } from '@/core/store';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';

import { LOCATION_MESSAGE } from '../search/LocationMessage';
import { place, renderSearch, withoutDeviceFix } from '../testing/searchHarness';

const mirrorLake = place({ id: 9, type: 'Lake', name: 'Mirror Lake', latitude: 45.3, longitude: -121.7 });
const portland = place({ id: 2, type: 'City', name: 'Portland', latitude: 45.52, longitude: -122.68 });
const longName = place({ id: 7, type: 'Park', name: 'Eldorado Canyon State Park Visitor Center' });

/**
 * Lookups are limited to the modal, because the place search it was opened from may show the same
 * names. Being functions, the helpers query again on each use and see current values.
 */
const route = () => within(screen.getByTestId('routeModal'));
const departure = () => route().getByPlaceholderText('Choose departure...');
const destination = () => route().getByPlaceholderText('Choose destination...');
const searchButton = () => route().getByTestId('routeSearch');

/**
 * Props are spread last, so a test may override any of these. One that passes its own callback
 * must inspect that one, as the returned mock would then stay unused.
 */
async function openRouteSearch(props: Parameters<typeof renderSearch>[0] = {}) {
  const setList = jest.fn();
  const setShowNewRouteModal = jest.fn();
  const onClosed = jest.fn();
  renderSearch({
    previousScreen: 'Explorer',
    showRoute: true,
    showPreviousSearches: true,
    setList,
    setShowNewRouteModal,
    onClosed,
    ...props,
  });
  fireEvent.press(await screen.findByTestId('searchAlongRoute'));
  await screen.findByTestId('routeModal');
  return { setList, setShowNewRouteModal, onClosed };
}

/**
 * Focus comes first because it selects the slot, and the press then fills it. The field is passed
 * as a getter so that it is looked up when needed.
 */
const pickInto = (field: () => unknown, label: string) => {
  fireEvent(field() as never, 'focus');
  fireEvent.press(route().getByText(label));
};

describe('RouteModal', () => {
  withoutDeviceFix();
  beforeEach(() =>
    useStore.setState({
      userLocation: { latitude: 45.5, longitude: -122.6 },
      priorSearches: [mirrorLake, portland],
    }),
  );
  // Takes the tree down after each test, so an open modal doesn't reach the next one.
  afterEach(() => screen.unmount());

  it('hands setList the route from the current location to Mirror Lake and closes both searches', async () => {
    const { setList, setShowNewRouteModal, onClosed } = await openRouteSearch();
    pickInto(departure, 'Current Location');
    pickInto(destination, 'Mirror Lake');
    fireEvent.press(searchButton());
    // Coordinates are written longitude first, with ";" between the points: the stored position
    // 45.5, -122.6 becomes "-122.6,45.5", and Mirror Lake follows as "-121.7,45.3". The list is
    // named after the destination alone.
    expect(setList).toHaveBeenCalledWith({
      name: 'Route to Mirror Lake',
      route: { coordinates: '-122.6,45.5;-121.7,45.3' },
    });
    expect(setShowNewRouteModal).toHaveBeenLastCalledWith(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
  });

  it('fills only the slot that was focused; "Search" waits for both', async () => {
    const { setList } = await openRouteSearch();
    expect(searchButton().props.accessibilityState.disabled).toBe(true);
    pickInto(destination, 'Mirror Lake');
    expect(destination().props.value).toBe('Mirror Lake');
    expect(departure().props.value).toBe('');
    expect(searchButton().props.accessibilityState.disabled).toBe(true);
    // Presses in spite of the disabled state, to show that one filled slot hands nothing on.
    fireEvent.press(searchButton());
    expect(setList).not.toHaveBeenCalled();

    pickInto(departure, 'Portland');
    expect(departure().props.value).toBe('Portland');
    expect(searchButton().props.accessibilityState.disabled).toBe(false);
  });

  it('picks into the departure when no field is focused, and a new pick replaces only its slot', async () => {
    await openRouteSearch();
    // No field has had the focus yet, so the pick falls to the departure.
    fireEvent.press(route().getByText('Portland'));
    expect(departure().props.value).toBe('Portland');
    pickInto(destination, 'Mirror Lake');
    pickInto(departure, 'Current Location');
    // "Portland" has been replaced in its own slot, while the destination picked in between stays.
    expect(departure().props.value).toBe('Current Location');
    expect(destination().props.value).toBe('Mirror Lake');
  });

  it('a picked city joins the recent searches at the top; "Current Location" never does', async () => {
    await openRouteSearch();
    pickInto(departure, 'Current Location');
    pickInto(destination, 'Portland');
    // The list began as Mirror Lake, Portland. Picking Portland moves it to the front without
    // leaving a second entry, and the current position adds none.
    expect(useStore.getState().priorSearches.map((entry) => entry.name)).toEqual(['Portland', 'Mirror Lake']);
  });

  it('shows a picked 40-character name as 30 characters and "..." while its field is not edited', async () => {
    useStore.setState({ priorSearches: [longName] });
    await openRouteSearch();
    // Guards the sample itself: the name has to be longer than the 30 characters shown, or no
    // shortening would be seen.
    expect(longName.name).toHaveLength(41);
    pickInto(destination, longName.name);
    // The first 30 characters end at "Vis", and three dots follow. Only the display is cut:
    // focusing the field brings all 41 characters back.
    expect(destination().props.value).toBe('Eldorado Canyon State Park Vis...');
    fireEvent(destination(), 'focus');
    expect(destination().props.value).toBe(longName.name);
  });

  it('hides "Search" while the keyboard is up', async () => {
    await openRouteSearch();
    // The keyboard events are emitted by hand, as no real keyboard opens in a test.
    act(() => DeviceEventEmitter.emit('keyboardDidShow', {}));
    expect(route().queryByTestId('routeSearch')).toBeNull();
    act(() => DeviceEventEmitter.emit('keyboardDidHide', {}));
    expect(route().getByTestId('routeSearch')).toBeTruthy();
  });

  it('"Cancel" closes the route search and the place search and hands nothing on', async () => {
    const { setList, setShowNewRouteModal, onClosed } = await openRouteSearch();
    pickInto(departure, 'Portland');
    fireEvent.press(route().getByTestId('cancelRoute'));
    expect(setShowNewRouteModal).toHaveBeenLastCalledWith(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(setList).not.toHaveBeenCalled();
    // Cancelling must also take away the place search beneath, and not just reveal it again.
    await waitFor(() => expect(screen.queryByTestId('locationModal')).toBeNull());
  });

  it('"Current Location" without a valid position shows the location message and fills nothing', async () => {
    // A latitude of 45.5 with a longitude of 0 counts as no valid position, so the pick must be
    // refused and not sent on as a point.
    useStore.setState({ userLocation: { latitude: 45.5, longitude: 0 } });
    await openRouteSearch();
    pickInto(departure, 'Current Location');
    expect(await screen.findByText(LOCATION_MESSAGE)).toBeTruthy();
    expect(departure().props.value).toBe('');
  });

  it('searches places as the user types and lists them by name', async () => {
    await openRouteSearch();
    fireEvent(departure(), 'focus');
    fireEvent.changeText(departure(), 'nederland');
    await waitFor(() => expect(route().getByText('Nederland')).toBeTruthy());
    // Search results take the place of the suggestions, "Current Location" included. It returns
    // once a result has been picked.
    expect(route().queryByText('Current Location')).toBeNull();
    fireEvent.press(route().getByText('Nederland'));
    expect(departure().props.value).toBe('Nederland');
    expect(route().getByText('Current Location')).toBeTruthy();
  });

  it('offers no place the answer gives without a position, so no route is asked for nowhere', async () => {
    // One result has a position and one has none, so the test can tell a filtered list from an
    // empty one.
    server.use(
      http.get(api('/search'), () =>
        json([
          { resource_id: 31, resource_type: 'City', name: 'Nowhere Springs' },
          { resource_id: 32, resource_type: 'City', name: 'Ward', latitude: 40.07, longitude: -105.51 },
        ]),
      ),
    );
    await openRouteSearch();
    fireEvent(departure(), 'focus');
    fireEvent.changeText(departure(), 'springs');
    // Waiting for Ward shows that the answer has been drawn. Only then does the absence of the
    // other name mean anything.
    await waitFor(() => expect(route().getByText('Ward')).toBeTruthy());
    expect(route().queryByText('Nowhere Springs')).toBeNull();
  });
});
