/*
 * Tests the route notice, the result sheet and the search header on their own, without the map.
 * The sheet and notice tests check drawn text and mock handlers. The header tests go further: a
 * marker position leads to a request to /api/search, answered by the mock server, and the outcome
 * is read from the screen and from newLocation in the store. A listener on the server records the
 * query of each such request.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { createRef } from 'react';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { renderWithProviders } from '@test/renderWithProviders';

import { SafeArea } from '../../testing/cardTestKit';
import { BottomSheetHeader, ExploreBottomSheet } from '../ExploreBottomSheet';
import { ExploreHeader, type ExploreHeaderProps } from '../ExploreHeader';
import { RouteNotice } from '../RouteNotice';
import { defaultFilters } from '../search';

describe('RouteNotice', () => {
  // Has a polyline and no id, the combination that RouteNotice draws; the cases below each break
  // one of its conditions.
  const route = { name: 'Route to Lyons', route: { polyline: '_p~iF~ps|U' } };

  it('names a route search and ends it with its remove button', () => {
    const setList = jest.fn();
    renderWithProviders(<RouteNotice list={route} setList={setList} />);
    expect(screen.getByText('Route to Lyons')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('removeRoute'));
    expect(setList).toHaveBeenCalledWith(null);
  });

  // In turn these have an id, lack a polyline although coordinates are present, and have no list
  // at all.
  it.each([
    ['a saved list', { ...route, id: 200002 }],
    ['a route without its line yet', { name: 'Route to Lyons', route: { coordinates: '1,2;3,4' } }],
    ['no list', null],
  ])('shows nothing for %s', (_name, list) => {
    renderWithProviders(<RouteNotice list={list} setList={jest.fn()} />);
    expect(screen.queryByTestId('routeNotice')).toBeNull();
  });
});

describe('result sheet', () => {
  // Zero is a real total and must be spelled out, while an unknown total leaves the text empty.
  it.each([
    [0, '0 results'],
    [12, '12 results'],
    [undefined, ''],
  ])('the collapsed handle reads %p as %p', (total, text) => {
    renderWithProviders(<BottomSheetHeader total={total} />);
    // Reads the child directly, so that the empty text can be compared too.
    expect(screen.getByTestId('sheetTotal').props.children).toBe(text);
  });

  it('collapses once for two presses of "Map" within 300 ms', () => {
    const setBottomSheetIndex = jest.fn();
    renderWithProviders(
      <SafeArea>
        <ExploreBottomSheet
          ref={createRef()}
          topOffset={168}
          total={3}
          bottomSheetIndex={2}
          setBottomSheetIndex={setBottomSheetIndex}
          setCenterMarker={jest.fn()}
        />
      </SafeArea>,
    );
    fireEvent.press(screen.getByTestId('mapButton'));
    fireEvent.press(screen.getByTestId('mapButton'));
    // Only calls with 0 are counted, so calls with another index don't affect the result.
    expect(setBottomSheetIndex.mock.calls.filter(([index]) => index === 0)).toHaveLength(1);
  });
});

describe('ExploreHeader', () => {
  const lookups: URLSearchParams[] = [];
  beforeEach(() => {
    // Empties the array in place, because the listener and the tests all hold this same one.
    lookups.length = 0;
    server.events.on('request:start', ({ request }) => {
      const url = new URL(request.url);
      if (url.pathname.endsWith('/api/search')) lookups.push(url.searchParams);
    });
  });
  // Without this, listeners would pile up and a single request would be recorded several times.
  afterEach(() => server.events.removeAllListeners());

  // By default there is no marker, and isCurrentMarker accepts whatever it is asked about; each
  // test overrides just what it examines.
  function drawHeader(props: Partial<ExploreHeaderProps>) {
    return renderWithProviders(
      <ExploreHeader
        setTopOffset={jest.fn()}
        setShowFilterModal={jest.fn()}
        setShowAutocompleteModal={jest.fn()}
        list={null}
        setList={jest.fn()}
        filters={{ ...defaultFilters }}
        setFilters={jest.fn()}
        defaultFilters={defaultFilters}
        centerMarker={null}
        selectedLocation={null}
        isCurrentMarker={() => true}
        {...props}
      />,
    );
  }

  it('looks up the place at a new marker, only lodging with "Camping", and shows its name without a house number', async () => {
    server.use(
      http.get('*/api/search', () =>
        HttpResponse.json([
          { resource_id: 5, resource_type: 'Lodging', name: '42 Pine Lodge', latitude: 40, longitude: -105 },
        ]),
      ),
    );
    // The marker is longitude first, and the type in filters is what should reach the request.
    drawHeader({ centerMarker: [-105.3, 40.02], filters: { ...defaultFilters, type: 'Lodging' } });
    await waitFor(() => expect(screen.getByText('Pine Lodge')).toBeOnTheScreen());
    expect(lookups[0].get('type')).toBe('Lodging');
    // Query values are text, so the radius is compared as a string.
    expect(lookups[0].get('radius')).toBe('0.0001');
    // The house number is dropped for display only; the store keeps the full name.
    expect(useStore.getState().newLocation).toMatchObject({ name: '42 Pine Lodge', autocomplete: true });
  });

  it("keeps the marker's own position for a new place where no place is found", async () => {
    server.use(http.get('*/api/search', () => HttpResponse.json([])));
    drawHeader({ centerMarker: [-105.3, 40.02] });
    await waitFor(() => expect(useStore.getState().newLocation).toBeTruthy());
    // The marker's pair [-105.3, 40.02] ends up as latitude 40.02 and longitude -105.3. toEqual
    // would also fail on a name with a value.
    expect(useStore.getState().newLocation).toEqual({
      latitude: 40.02,
      longitude: -105.3,
      autocomplete: true,
    });
  });

  it('drops the answer for a marker no longer shown, and clears the place for a marker off the map', async () => {
    drawHeader({ centerMarker: [-105.3, 40.02], isCurrentMarker: () => false });
    // Waits until the request has gone out; otherwise the empty store would prove nothing about
    // dropping its answer.
    await waitFor(() => expect(lookups).toHaveLength(1));
    // A real pause of 50 ms gives the answer time to arrive and be ignored.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(useStore.getState().newLocation).toBeFalsy();
    // Starts from a filled place, so that the null below shows it was cleared and not just never
    // set.
    useStore.setState({ newLocation: { name: 'Old' } as never });
    screen.unmount();
    drawHeader({ centerMarker: [0, 0] });
    // Checked straight after drawing, without waiting: the marker [0, 0] must clear the place at
    // once.
    expect(useStore.getState().newLocation).toBeNull();
  });

  it('shows the placeholder while a route search is active, and the dot only for filters beyond the defaults', () => {
    // A selected place is passed along with the route, to show that the route wins and "Boulder"
    // doesn't replace the placeholder. The filters equal the defaults, so no dot is expected.
    drawHeader({
      list: { name: 'Route to Lyons', route: { polyline: 'abc' } },
      selectedLocation: { name: 'Boulder', latitude: 40, longitude: -105 },
    });
    expect(screen.getByText('Where are you headed?')).toBeOnTheScreen();
    expect(screen.getByText('Route to Lyons')).toBeOnTheScreen();
    expect(screen.queryByTestId('filterDot')).toBeNull();
  });
});
