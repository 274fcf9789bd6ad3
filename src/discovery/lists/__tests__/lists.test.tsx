import { QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType } from 'react';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { Span } from '@kestrune/ui';
import { recordRequests, signInFixtureUser } from '@test/apiRequests';
import { HOSTILE_IDS, idQuery, settle } from '@test/hostileIds';
import { createTestQueryClient } from '@test/renderWithProviders';

import { ListScreen } from '../../ListScreen';
import { ListsTab } from '../../ListsTab';
import { SafeArea } from '../../testing/cardTestKit';
import { EditListButton } from '../EditListButton';
import { listTitle, routeListId } from '../listTitle';
import { SavedListEmpty } from '../SavedListEmpty';

function draw(routes: Record<string, ComponentType>, initialUrl: string) {
  const client = createTestQueryClient();
  const wrapped = Object.fromEntries(
    Object.entries(routes).map(([name, Screen]) => [
      name,
      () => (
        <QueryClientProvider client={client}>
          <SafeArea>
            <Screen />
          </SafeArea>
        </QueryClientProvider>
      ),
    ]),
  );
  const Page = () => <Span>page</Span>;
  return renderRouter(
    { ...wrapped, explore: Page, 'sign-up': Page, 'sign-in': Page, 'about/lists': Page },
    { initialUrl },
  );
}

function watchSearches() {
  const searches: URLSearchParams[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/api/contents') && url.searchParams.get('page') === '1')
      searches.push(url.searchParams);
  });
  return searches;
}

afterEach(() => {
  server.events.removeAllListeners();
  jest.useRealTimers();
});

describe('list titles', () => {
  it.each([
    ['Dog walks by the creek today', 'Dog walks by the creek...'],
    ['Best swimming holes near Boulder this summer', 'Best swimming holes near Bou...'],
    ['Extraordinarily magnificent wilderness waterfall excursions', 'Extraordinarily magnificent...'],
    ['Summer swims', 'Summer swims'],
    [undefined, ''],
  ])('%p reads %p', (name, title) => {
    expect(listTitle(name)).toBe(title);
  });

  it('takes the path id when the link has no list_id', () => {
    expect(routeListId({ list_id: '200001', id: '9' })).toBe(200001);
    expect(routeListId({ id: '200001' })).toBe(200001);
    expect(routeListId({})).toBeUndefined();
  });

  it.each([
    [100003, false],
    ['100003', false],
    [200001, true],
    ['200001', true],
  ])('list %p shows a pencil: %p', async (id, pencil) => {
    const { render } = jest.requireActual<typeof import('@testing-library/react-native')>(
      '@testing-library/react-native',
    );
    render(<EditListButton item={{ id: id as number, name: 'A list' }} setList={jest.fn()} />);
    expect(screen.queryByTestId('editListBtn') !== null).toBe(pencil);
  });
});

describe('Saves tab', () => {
  it('swaps between the promo page and the saved lists on sign-in and sign-out', async () => {
    draw({ lists: ListsTab }, '/lists');
    expect(await screen.findByText('Plan your adventures!')).toBeOnTheScreen();
    await act(() => signInFixtureUser());
    expect(await screen.findByText('My Saves')).toBeOnTheScreen();
    expect(await screen.findByText('Summer swims')).toBeOnTheScreen();
    expect(screen.queryByText('Downloads')).toBeNull();
    act(() => useStore.getState().setUser(null));
    expect(await screen.findByText('Plan your adventures!')).toBeOnTheScreen();
  });

  it('never shows the downloads list, whatever the search', async () => {
    await signInFixtureUser();
    draw({ lists: ListsTab }, '/lists');
    await screen.findByText('Summer swims');
    fireEvent.changeText(screen.getByPlaceholderText('Search for a list...'), 'down');
    await waitFor(() => expect(screen.queryByText('Summer swims')).toBeNull());
    expect(screen.queryByText('Downloads')).toBeNull();
  });
});

describe('saved-list screen', () => {
  it('searches the saved list with the saved settings and no point, under the list name and its pencil', async () => {
    await signInFixtureUser();
    useStore.setState({ userLocation: { latitude: 40.015, longitude: -105.2705 } });
    const searches = watchSearches();
    draw({ 'lists/[id]': ListScreen }, '/lists/200001?list_id=200001&user_id=7');
    expect(await screen.findByText('Summer swims')).toBeOnTheScreen();
    expect(screen.getByTestId('editListBtn')).toBeOnTheScreen();
    await waitFor(() => expect(searches).toHaveLength(1));
    const query = searches[0];
    expect(
      Object.fromEntries(
        ['list_id', 'only_saved', 'exclude_list_id', 'user_id', 'radius'].map((name) => [
          name,
          query.get(name),
        ]),
      ),
    ).toEqual({
      list_id: '200001',
      only_saved: 'true',
      exclude_list_id: '100001',
      user_id: '7',
      radius: '10',
    });
    expect(query.getAll('sort')).toContain('recent');
    expect(query.get('latitude')).toBeNull();
    expect(query.get('polyline')).toBeNull();
  });

  it('opened by a link before the stored state is read, waits for the list, then searches it once', async () => {
    const stored = useStore.persist;
    let restored = false;
    const listeners = new Set<() => void>();
    jest.spyOn(stored, 'hasHydrated').mockImplementation(() => restored);
    jest.spyOn(stored, 'onFinishHydration').mockImplementation((listener) => {
      listeners.add(listener as () => void);
      return () => listeners.delete(listener as () => void);
    });
    useStore.setState({ user: null, userLocation: { latitude: 40.015, longitude: -105.2705 } });
    const searches = watchSearches();
    draw({ 'lists/[id]': ListScreen }, '/lists/200001?list_id=200001&user_id=7');
    await act(async () => jest.advanceTimersByTimeAsync(300));
    expect(searches).toHaveLength(0);
    // The stored state arrives: the signed-in user and their lists.
    await act(async () => {
      await signInFixtureUser();
      restored = true;
      listeners.forEach((listener) => listener());
    });
    expect(await screen.findByText('Summer swims')).toBeOnTheScreen();
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0].get('list_id')).toBe('200001');
    expect(searches[0].get('latitude')).toBeNull();
    jest.restoreAllMocks();
  });

  it('searches a trip list along its route', async () => {
    await signInFixtureUser();
    const searches = watchSearches();
    draw({ 'lists/[id]': ListScreen }, '/lists/200002?list_id=200002');
    await waitFor(() => expect(searches).toHaveLength(1));
    expect(searches[0].get('polyline')).toBeTruthy();
    expect(searches[0].getAll('sort')).toContain('popularity');
  });

  it('shows an empty list as "No Saved Items Yet"', async () => {
    await signInFixtureUser();
    draw({ 'lists/[id]': ListScreen }, '/lists/200005?list_id=200005');
    expect(await screen.findByText('No Saved Items Yet')).toBeOnTheScreen();
    expect(screen.queryByText(/results$/)).toBeNull();
  });

  it('at the full sheet the empty card adds its badge and "Explore adventures", which opens explore', async () => {
    const app = draw({ index: () => <SavedListEmpty width={390} bottomSheetIndex={2} /> }, '/');
    fireEvent.press(await screen.findByTestId('exploreAdventures'));
    expect(app.getPathname()).toBe('/explore');
  });

  it.each([
    ...HOSTILE_IDS.map(([name, bad]) => [
      `named by a list id ${name}`,
      `/lists/200001?${idQuery('list_id', bad)}`,
    ]),
    // Texts that read as the number of the user's list "Summer swims".
    ...[['200001', '6'], '2.00001e5', '0x30d41', '200001.0'].map((bad) => [
      `named by ${JSON.stringify(bad)}`,
      `/lists/200001?${idQuery('list_id', bad)}`,
    ]),
    ['unknown to the user', '/lists/999999?list_id=999999'],
  ])(
    'a list %s is searched for nothing and shows "No Saved Items Yet" under an empty title',
    async (_case, path) => {
      await signInFixtureUser();
      const seen = recordRequests();
      draw({ 'lists/[id]': ListScreen }, path);
      expect(await screen.findByText('No Saved Items Yet')).toBeOnTheScreen();
      expect(screen.getByTestId('listTitle').props.children).toBe('');
      expect(screen.queryByTestId('editListBtn')).toBeNull();
      await act(settle);
      expect(seen).toHaveLength(0);
    },
  );

  it('an unknown list has an empty title, no pencil, and back replaces the route by the lists', async () => {
    await signInFixtureUser();
    const app = draw(
      { 'lists/[id]': ListScreen, lists: () => <Span>lists</Span> },
      '/lists/999999?list_id=999999',
    );
    expect((await screen.findByTestId('listTitle')).props.children).toBe('');
    expect(screen.queryByTestId('editListBtn')).toBeNull();
    fireEvent.press(screen.getByTestId('backButton'));
    await waitFor(() => expect(app.getPathname()).toBe('/lists'));
  });
});
