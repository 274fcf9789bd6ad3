/*
 * Drives the location search field and the button that opens it, checking rendered text and
 * recorded requests. Owner keeps the query and the results in state as a parent screen would, so
 * typing flows through the component's setters and comes back as rows and printed text. The
 * environment setting decides the timing: under 'Production' a search waits for a 300 ms pause,
 * under 'Test' each change searches at once. Store, environment and timers are shared between
 * tests, so the hooks of the first suite prepare and restore them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { delay, http } from 'msw';
import { useState } from 'react';
import { Text } from 'react-native';

import type { SearchResult } from '@/core/api';
import { config } from '@/core/config';
import { useStore } from '@/core/store';
import { DEFAULT_POSITION } from '@fixtures/db';
import { api, json } from '@fixtures/http';
import { server } from '@fixtures/server';
import { recordRequests } from '@test/apiRequests';
import { renderWithProviders } from '@test/renderWithProviders';

import {
  AutocompleteButton,
  LocationAutocomplete,
  type LocationAutocompleteProps,
} from '../LocationAutocomplete';

/**
 * Filters the recorded list at the moment of the call, so it has to be called again inside waitFor
 * to see requests that arrived later.
 */
const searches = (seen: ReturnType<typeof recordRequests>) =>
  seen.filter((request) => request.method === 'GET' && request.path === '/search');

/**
 * The state props come after the spread, so a test can pass type or limit but can't replace query,
 * data or their setters. Printing the query with JSON.stringify keeps null apart from an empty
 * string, which would otherwise both look blank.
 */
function Owner(props: Partial<LocationAutocompleteProps>) {
  const [query, setQuery] = useState<string | null>('');
  const [data, setData] = useState<SearchResult[]>([]);
  return (
    <>
      <LocationAutocomplete
        placeholder="Search Nearby"
        {...props}
        query={query}
        setQuery={setQuery}
        data={data}
        setData={setData}
      />
      <Text testID="ownerQuery">{JSON.stringify(query)}</Text>
      {data.map((row) => (
        <Text key={`${row.type}-${row.id}`} testID="row">
          {row.name}
        </Text>
      ))}
    </>
  );
}

/**
 * The query variant returns an empty list instead of throwing, so the same helper can prove that
 * no rows are shown.
 */
const rowNames = () => screen.queryAllByTestId('row').map((node) => node.props.children);
const field = () => screen.getByTestId('autocompleteInput');

describe('LocationAutocomplete', () => {
  let seen: ReturnType<typeof recordRequests>;
  beforeEach(() => {
    seen = recordRequests();
    useStore.setState({ userLocation: { ...DEFAULT_POSITION } });
  });
  // Runs after failing tests too, so a 'Production' setting or a faked clock can't leak into the
  // next test.
  afterEach(() => {
    server.events.removeAllListeners();
    config.ENVIRONMENT = 'Test';
    jest.useRealTimers();
  });

  // The second change comes at 200 ms and restarts the pause. 299 ms later, at 499 ms, nothing has
  // been sent, and the search leaves at 500 ms. A timer that wasn't restarted would have fired at
  // 300 ms with 'fal'.
  it('sends one search per 300 ms pause, with the last text, the kinds, the position and the limit', async () => {
    config.ENVIRONMENT = 'Production';
    jest.useFakeTimers();
    renderWithProviders(<Owner type="Adventure,Lodging" limit={12} />);

    fireEvent.changeText(field(), 'fal');
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(field(), 'falls');
    act(() => jest.advanceTimersByTime(299));
    expect(searches(seen)).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();

    await waitFor(() => expect(rowNames()).toEqual(['Ouzel Falls', 'Boulder Falls']));
    expect(searches(seen)).toHaveLength(1);
    // The query is a list of name and value pairs, so the numbers are compared as strings. toEqual
    // on the whole object also fails on an extra parameter.
    expect(Object.fromEntries(searches(seen)[0].query)).toEqual({
      limit: '12',
      q: 'falls',
      type: 'Adventure,Lodging',
      latitude: String(DEFAULT_POSITION.latitude),
      longitude: String(DEFAULT_POSITION.longitude),
    });
  });

  it('sends nothing once the field has gone away before the pause ended', async () => {
    config.ENVIRONMENT = 'Production';
    jest.useFakeTimers();
    const { unmount } = renderWithProviders(<Owner />);
    fireEvent.changeText(field(), 'boulder');
    unmount();
    act(() => jest.advanceTimersByTime(1000));
    jest.useRealTimers();
    // A short real wait gives a request that did start time to be recorded; without it the zero
    // count could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches(seen)).toHaveLength(0);
  });

  it('searches at every change while the configuration says Test', async () => {
    renderWithProviders(<Owner />);
    fireEvent.changeText(field(), 'b');
    fireEvent.changeText(field(), 'bo');
    fireEvent.changeText(field(), 'bou');
    await waitFor(() => expect(searches(seen)).toHaveLength(3));
    expect(searches(seen).map((request) => request.query.find(([name]) => name === 'q')?.[1])).toEqual([
      'b',
      'bo',
      'bou',
    ]);
    expect(screen.getByTestId('ownerQuery')).toHaveTextContent('"bou"');
  });

  // The search for 'x' is sent in both cases and cut off with slice(1), so count covers only what
  // emptying the field sends. The owner receives null, not an empty string, either way.
  it.each([
    ['with a position', { ...DEFAULT_POSITION }, 1],
    ['without a position', undefined, 0],
  ])('emptying the field %s searches without text or sends nothing', async (_case, position, count) => {
    useStore.setState({ userLocation: position });
    renderWithProviders(<Owner />);
    fireEvent.changeText(field(), 'x');
    await waitFor(() => expect(searches(seen)).toHaveLength(1));
    fireEvent.changeText(field(), '');
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    const emptied = searches(seen).slice(1);
    expect(emptied).toHaveLength(count);
    emptied.forEach((request) => expect(request.query.map(([name]) => name)).not.toContain('q'));
    expect(screen.getByTestId('ownerQuery')).toHaveTextContent('null');
  });

  it('searches once around the user when shown with autoSearch, and not without a position', async () => {
    const { unmount } = renderWithProviders(<Owner autoSearch type="Adventure,Lodging" order="distance" />);
    await waitFor(() => expect(rowNames()).toHaveLength(4));
    expect(searches(seen)).toHaveLength(1);
    expect(searches(seen)[0].query).toEqual(expect.arrayContaining([['order', 'distance']]));
    // The first field is removed before the position changes, so it can't react to the new one.
    // Latitude and longitude of 0 count as no position, and the recorder spans both renderings, so
    // the total must stay at 1.
    unmount();

    useStore.setState({ userLocation: { latitude: 0, longitude: 0 } });
    renderWithProviders(<Owner autoSearch />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(searches(seen)).toHaveLength(1);
  });

  it('never lets the answer to an older text replace a newer one', async () => {
    let releaseOld!: () => void;
    const held = new Promise<void>((resolve) => (releaseOld = resolve));
    server.use(
      http.get(api('/search'), async ({ request }) => {
        // Returning undefined makes msw fall through to the regular handler, so only the answer
        // for 'fa' is held back.
        if (new URL(request.url).searchParams.get('q') !== 'fa') return undefined;
        await held;
        return json([
          { resource_id: 999, resource_type: 'City', name: 'Stale Falls', latitude: 40, longitude: -105 },
        ]);
      }),
    );
    renderWithProviders(<Owner type="Adventure,Lodging" />);
    fireEvent.changeText(field(), 'fa');
    fireEvent.changeText(field(), 'falls');
    await waitFor(() => expect(rowNames()).toEqual(['Ouzel Falls', 'Boulder Falls']));
    releaseOld();
    // Gives the released stale answer time to arrive; checking at once would pass even if it later
    // replaced the rows.
    await act(() => delay(50));
    expect(rowNames()).toEqual(['Ouzel Falls', 'Boulder Falls']);
  });

  // With no position, emptying the field sends no newer search that could supersede the held one.
  // Emptying must therefore invalidate the pending answer by itself.
  it('drops an answer held past emptying the field', async () => {
    useStore.setState({ userLocation: undefined });
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    server.use(
      http.get(api('/search'), async () => {
        await held;
        return undefined;
      }),
    );
    renderWithProviders(<Owner />);
    fireEvent.changeText(field(), 'boulder');
    fireEvent.changeText(field(), '');
    release();
    await act(() => delay(50));
    expect(searches(seen)).toHaveLength(1);
    expect(rowNames()).toEqual([]);
  });

  it('keeps a typed name of 33 characters whole in the field and in the search', async () => {
    const name = 'Lefthand Canyon Dispersed Camping';
    expect(name).toHaveLength(33);
    renderWithProviders(<Owner type="Adventure,Lodging" />);
    // Typing one character at a time passes the 30 character display limit at length 31. If the
    // shortened text were fed back as the query, a '...' would turn up in the field or in a
    // request.
    for (let length = 1; length <= name.length; length += 1) {
      fireEvent.changeText(field(), name.slice(0, length));
    }
    expect(field().props.value).toBe(name);
    await waitFor(() => expect(rowNames()).toEqual([name]));
    expect(searches(seen).at(-1)!.query).toEqual(expect.arrayContaining([['q', name]]));
    expect(searches(seen).every((request) => !request.query.some(([, value]) => value.includes('...')))).toBe(
      true,
    );
  });

  // The first 30 characters end exactly after 'Name', so the field reads 'The Quite Remarkably
  // Long Name...'. Only the display is cut: focus brings back the full text.
  it('shows a name set by its owner cut to 30 characters, and whole while focused', () => {
    const name = 'The Quite Remarkably Long Name Of This Lake';
    renderWithProviders(<LocationAutocomplete query={name} />);
    expect(field().props.value).toBe(`${name.slice(0, 30).trimEnd()}...`);
    fireEvent(field(), 'focus');
    expect(field().props.value).toBe(name);
    fireEvent(field(), 'blur');
    expect(field().props.value).toBe(`${name.slice(0, 30).trimEnd()}...`);
  });

  it('takes the focus 100 ms after it is shown with autoFocus and empties the owner text', async () => {
    jest.useFakeTimers();
    const setQuery = jest.fn();
    // No Owner here: the query stays 'x' and the mock setter shows exactly when the component asks
    // for it to be emptied.
    renderWithProviders(<LocationAutocomplete autoFocus visible focus query="x" setQuery={setQuery} />);
    act(() => jest.advanceTimersByTime(99));
    expect(setQuery).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(setQuery).toHaveBeenCalledWith('');
  });
});

describe('AutocompleteButton', () => {
  // Both an empty string and null fall back to the prompt.
  it.each([
    ['', 'Where are you headed?'],
    [null, 'Where are you headed?'],
    ['Boulder', 'Boulder'],
  ])('with text %p reads %p and opens the search', (text, shown) => {
    const open = jest.fn();
    renderWithProviders(<AutocompleteButton autocompleteText={text} setShowAutocompleteModal={open} />);
    expect(screen.getByTestId('explorerAutoComplete')).toHaveTextContent(shown);
    fireEvent.press(screen.getByTestId('explorerAutoComplete'));
    expect(open).toHaveBeenCalledWith(true);
  });
});
