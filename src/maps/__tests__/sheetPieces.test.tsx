/*
 * Renders the pieces of the map sheet one at a time and checks them through test ids, texts and
 * callbacks. Footer and title cases run inside a test router, because the footer picks its buttons
 * by route and a press may navigate; the remaining pieces render directly. The footer also reads a
 * location context and the signed-in user from the store, so the tests share one mocked action and
 * one store. The mock is cleared before each test, while the user is set by a single test midway.
 */
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { renderRouter, screen as routerScreen } from 'expo-router/testing-library';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';

import { useStore } from '@/core/store';

import { LocationContext, type LocationContextValue } from '../location/LocationContext';
import { ActivityItemBottomSheet } from '../MapBottomSheet/ActivityItemBottomSheet';
import { activityTypes } from '../MapBottomSheet/activityTypes';
import { ContentSelection } from '../MapBottomSheet/ContentSelection';
import { InteractiveSheetHandle } from '../MapBottomSheet/InteractiveSheetHandle';
import { MapSheetFooter, type MapSheetFooterProps } from '../MapBottomSheet/MapSheetFooter';

const DownloadButton = () => <Text testID="downloadButton">Download</Text>;
const AddRouteButton = () => <Text testID="addRouteButton">Add Route</Text>;

/**
 * Shared by all footer tests and async, so a caller that awaits it gets a resolved promise.
 */
const trackAction = jest.fn(async () => undefined);

/**
 * Supplies the location context around a screen. The value holds just trackAction, hence the
 * double cast; a footer that starts reading another member of the context would get undefined
 * here.
 */
function withLocation(Screen: ComponentType) {
  return function Located() {
    return (
      <LocationContext.Provider value={{ trackAction } as unknown as LocationContextValue}>
        <Screen />
      </LocationContext.Provider>
    );
  };
}

/**
 * Mounts one and the same footer under both the recorder route and the map detail route, so the
 * initial path alone decides which variant a test sees. The props are spread last and can
 * therefore replace the two default buttons. The extra route gives the promo navigation somewhere
 * to land.
 */
function showFooter(path: string, props: MapSheetFooterProps) {
  const Footer = withLocation(() => (
    <MapSheetFooter DownloadButton={DownloadButton} AddRouteButton={AddRouteButton} {...props} />
  ));
  renderRouter(
    {
      track: Footer,
      'map-detail': Footer,
      'about/track': () => <Text testID="trackPromo">promo</Text>,
    },
    { initialUrl: path },
  );
}

/**
 * Returns the ids in the order of this list, not in screen order, so expected arrays must follow
 * the list: resume before finish, download before start. Uses the query form because an absent
 * button yields null instead of throwing.
 */
const shownButtons = () =>
  [
    'downloadButton',
    'addRouteButton',
    'startButton',
    'resumeButton',
    'pauseButton',
    'finishButton',
    'recordButton',
  ].filter((id) => routerScreen.queryByTestId(id));

// Clears recorded calls but keeps the async implementation; without it a call from one test would
// break the check that a guest never triggers the action.
beforeEach(() => trackAction.mockClear());

describe('MapSheetFooter', () => {
  // Whether a place is attached matters only while pending in these rows, where it swaps "Add
  // Route" for the download button. Waiting for the footer id first matters, because the button
  // queries do not wait for the router to show the screen.
  it.each([
    ['pending with a place', 'pending', { id: 12 }, ['downloadButton', 'startButton']],
    ['pending without a place', 'pending', undefined, ['addRouteButton', 'startButton']],
    ['recording', 'recording', { id: 12 }, ['pauseButton']],
    ['paused', 'paused', { id: 12 }, ['resumeButton', 'finishButton']],
  ])('on the recorder, %s: %j', async (_name, status, content, expected) => {
    showFooter('/track', { status, content });
    await routerScreen.findByTestId('mapSheetFooter');
    expect(shownButtons()).toEqual(expected);
  });

  // The status is a prop and setStatus a mock, so a press only requests the next status; the
  // rendered buttons stay those of the starting one.
  it.each([
    ['startButton', 'pending', 'recording'],
    ['pauseButton', 'recording', 'paused'],
    ['resumeButton', 'paused', 'recording'],
  ])('%s moves %s to %s', async (button, status, next) => {
    const setStatus = jest.fn();
    showFooter('/track', { status, setStatus });
    fireEvent.press(await routerScreen.findByTestId(button));
    expect(setStatus).toHaveBeenCalledWith(next);
  });

  it('"Finish" runs the finish flow', async () => {
    const finishActivity = jest.fn();
    showFooter('/track', { status: 'paused', finishActivity });
    fireEvent.press(await routerScreen.findByTestId('finishButton'));
    expect(finishActivity).toHaveBeenCalledTimes(1);
  });

  it('elsewhere shows the download button for a place and "Track"', async () => {
    showFooter('/map-detail', { status: 'pending', content: { id: 12 } });
    await routerScreen.findByTestId('mapSheetFooter');
    expect(shownButtons()).toEqual(['downloadButton', 'recordButton']);
  });

  // With no place there is nothing for the download button, and off the recorder route "Add Route"
  // does not take its slot.
  it('a track alone gets "Track" only', async () => {
    showFooter('/map-detail', { status: 'pending', gpx_track: { id: 7 } });
    await routerScreen.findByTestId('mapSheetFooter');
    expect(shownButtons()).toEqual(['recordButton']);
  });

  // Relies on the store holding no user, so this case stands before the one that signs a user in.
  it('"Track" sends a guest to the track promo page', async () => {
    showFooter('/map-detail', { status: 'pending', content: { id: 12 } });
    fireEvent.press(await routerScreen.findByTestId('recordButton'));
    expect(await routerScreen.findByTestId('trackPromo')).toBeTruthy();
    expect(trackAction).not.toHaveBeenCalled();
  });

  it('"Track" opens the recorder for the place and the track of a signed-in user', async () => {
    // The store is shared by the tests of this module and nothing here puts the user back, so a
    // guest case added further down has to clear it first.
    useStore.setState({ user: { id: 1 } });
    showFooter('/map-detail', { status: 'pending', content: { id: 12 }, gpx_track: { id: 7 } });
    fireEvent.press(await routerScreen.findByTestId('recordButton'));
    expect(trackAction).toHaveBeenCalledWith({ content_id: 12, gpx_track_id: 7 });
  });
});

describe('InteractiveSheetHandle', () => {
  // A tap toggles between two indexes: below 2 the sheet goes up to 2, and from 2 upwards it drops
  // to 1, so even index 4 skips the steps between.
  it.each([
    [0, 2],
    [1, 2],
    [2, 1],
    [3, 1],
    [4, 1],
  ])('a tap at index %p sets %p', (index, expected) => {
    const setBottomSheetIndex = jest.fn();
    render(<InteractiveSheetHandle bottomSheetIndex={index} setBottomSheetIndex={setBottomSheetIndex} />);
    fireEvent.press(screen.getByTestId('interactiveSheetHandle'));
    expect(setBottomSheetIndex).toHaveBeenCalledWith(expected);
  });

  it('draws its header and children and reports its height, never below 0, once per change', () => {
    const setHeight = jest.fn();
    const Header = () => <Text>Results nearby</Text>;
    render(
      <InteractiveSheetHandle
        bottomSheetIndex={1}
        setBottomSheetIndex={jest.fn()}
        setBottomSheetHandleHeight={setHeight}
        FloatingHeader={Header}>
        <Text>12 adventures</Text>
      </InteractiveSheetHandle>,
    );
    expect(screen.getByText('Results nearby')).toBeTruthy();
    expect(screen.getByText('12 adventures')).toBeTruthy();
    const container = screen.getByTestId('interactiveSheetHandleContainer');
    // Layout events do not occur by themselves in a test render, so the height is fed in by hand.
    const layout = (height: number) =>
      fireEvent(container, 'layout', { nativeEvent: { layout: { height } } });
    layout(96);
    layout(96);
    layout(-4);
    // Three layouts give two reports: the repeated 96 is dropped, and -4 is raised to 0 before it
    // is passed on.
    expect(setHeight.mock.calls).toEqual([[96], [0]]);
  });
});

describe('ActivityItemBottomSheet', () => {
  it('lists the twenty types with the chosen one marked, and a pick stores its slug and closes', () => {
    // Spies on the prototype because the modal instance does not exist until the render below
    // attaches it to the ref.
    const close = jest.spyOn(BottomSheetModal.prototype, 'close');
    const ref = createRef<BottomSheetModal>();
    const setSelectedActivity = jest.fn();
    render(
      <ActivityItemBottomSheet
        activityBottomSheetRef={ref as never}
        selectedActivity="mountain-biking"
        setSelectedActivity={setSelectedActivity}
      />,
    );
    // Compares with the length of the type list, so adding a type needs no change here.
    expect(screen.getAllByRole('radio')).toHaveLength(activityTypes.length);
    expect(screen.getByTestId('activityItem-mountain-biking')).toBeChecked();
    expect(screen.getByTestId('activityItem-hiking')).not.toBeChecked();
    fireEvent.press(screen.getByTestId('activityItem-rock-climbing'));
    expect(setSelectedActivity).toHaveBeenCalledWith('rock-climbing');
    expect(close).toHaveBeenCalledTimes(1);
  });
});

describe('ContentSelection', () => {
  const Wrap = ({ children }: { children: ReactNode }) => <>{children}</>;

  // The place has a distance of 0 and no gain or activity, so 1.25mi can come only from the track.
  // The track has no name and falls back to the same text as shortName, and without onDelete no
  // remove button is drawn.
  it('shows the place with its icon, type and line, and the track with its caption', () => {
    render(
      <ContentSelection
        content={{ id: 12, type: 'Lodging', name: 'Kelly Dahl Campground', route_distance: 0 }}
        gpx_track={{ id: 7, name: undefined, route_distance: 1.25 }}
        preferences={{ measurementPreference: 'miles' }}
      />,
      { wrapper: Wrap },
    );
    expect(screen.getByTestId('icon-lodging')).toBeTruthy();
    expect(screen.getByText('Lodging')).toBeTruthy();
    expect(screen.getByText('Kelly Dahl Campground')).toBeTruthy();
    expect(screen.getByText('Activity')).toBeTruthy();
    expect(screen.getByTestId('trackName')).toHaveTextContent('Unknown name');
    expect(screen.getByText('1.25mi')).toBeTruthy();
    expect(screen.queryByTestId('removeContent')).toBeNull();
  });

  it('without icon and type line, with a remove button that calls back', () => {
    const onDelete = jest.fn();
    render(
      <ContentSelection
        content={{ id: 12, type: 'Adventure', name: 'Royal Arch Trail' }}
        showIcon={false}
        showType={false}
        onDelete={onDelete}
      />,
    );
    expect(screen.queryByTestId('icon-adventure')).toBeNull();
    expect(screen.queryByText('Adventure')).toBeNull();
    fireEvent.press(screen.getByTestId('removeContent'));
    expect(onDelete).toHaveBeenCalledTimes(1);
  });

  // An absolute path is not followed: the route is rebuilt from the lowercased type and the id,
  // giving /adventure/12, so the press stays within the app's own details screen.
  it('the title of a place whose path names another host opens the place inside the app', async () => {
    const content = { id: 12, type: 'Adventure', name: 'Royal Arch Trail', path: 'https://other.host/x' };
    const view = renderRouter(
      {
        index: () => <ContentSelection content={content} />,
        '[content_type]/[slug]': () => <Text testID="details">details</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(await routerScreen.findByTestId('adventureTitle'));
    expect(await routerScreen.findByTestId('details')).toBeTruthy();
    expect(view.getPathname()).toBe('/adventure/12');
  });

  it('the title opens the place with its id', async () => {
    const view = renderRouter(
      {
        index: () => <ContentSelection content={{ id: 12, type: 'Adventure', name: 'Royal Arch Trail' }} />,
        '[content_type]/[slug]': () => <Text testID="details">details</Text>,
      },
      { initialUrl: '/' },
    );
    fireEvent.press(await routerScreen.findByTestId('adventureTitle'));
    expect(await routerScreen.findByTestId('details')).toBeTruthy();
    expect(view.getPathname()).toBe('/adventure/12');
    // The content_type and slug values come from the dynamic route segments, while content_id is
    // an additional parameter. All are strings, so the numeric id 12 comes back as '12'.
    expect(view.getSearchParams()).toEqual({ content_id: '12', content_type: 'adventure', slug: '12' });
  });
});
