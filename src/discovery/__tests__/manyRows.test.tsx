/*
 * Checks that three screens showing places stay virtualised with 500 of them. The list library's
 * measuring functions are replaced by fixed sizes, the server returns all 500 places in one
 * answer, and each screen is rendered through its own route. The proof is that the first place is
 * drawn while the last is not.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, screen } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';
import type { ComponentType } from 'react';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { signInFixtureUser } from '@test/apiRequests';
import { fakeOfflineStore } from '@test/fakeOfflineStore';
import { createTestQueryClient } from '@test/renderWithProviders';

import { ExploreScreen } from '../ExploreScreen';
import { ListScreen } from '../ListScreen';
import { OfflineTab } from '../OfflineTab';
import { SafeArea } from '../testing/cardTestKit';

// A phone-sized window and rows, as the list library's own test set-up measures them: without it
// every row of a long list counts as in view and is drawn.
jest.mock('@shopify/flash-list/dist/recyclerview/utils/measureLayout', () => {
  // The rest of the module stays real; only the three measurements are replaced. With rows 360
  // high in a window of 844, about three rows fit in view.
  const actual = jest.requireActual('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
  const window = () => ({ x: 0, y: 0, width: 390, height: 844 });
  return {
    ...actual,
    measureParentSize: jest.fn(window),
    measureFirstChildLayout: jest.fn(window),
    measureItemLayout: jest.fn(() => ({ x: 0, y: 0, width: 390, height: 360 })),
  };
});

/**
 * Index 0 gives id 50000, "Place 1" and latitude 40; index 499 gives id 50499, "Place 500" and
 * latitude 40.499.
 */
const fiveHundred = Array.from({ length: 500 }, (_, index) => ({
  id: 50_000 + index,
  type: 'Adventure',
  name: `Place ${index + 1}`,
  // A position, so Downloads can start each place's offline map.
  latitude: 40 + index / 1000,
  longitude: -105.27,
  images: [`https://images.kestrune.test/contents/${index}/1.jpg`],
  stats: { average_rating: 4.5, review_count: 2, asset_count: 1 },
  gpx_track_id: 90_000 + index,
}));

/**
 * The route is the pattern to register, such as lists/[id], while the path is the concrete address
 * opened on it.
 */
function draw(Screen: ComponentType, route: string, path: string) {
  const client = createTestQueryClient();
  const Wrapped = () => (
    <QueryClientProvider client={client}>
      <SafeArea>
        <Screen />
      </SafeArea>
    </QueryClientProvider>
  );
  return renderRouter({ [route]: Wrapped }, { initialUrl: path });
}

afterEach(() => jest.useRealTimers());

describe('long lists', () => {
  it.each([
    ['Explore', () => <ExploreScreen />, 'explore', '/explore'],
    ['a saved list', ListScreen, 'lists/[id]', '/lists/200001?list_id=200001&user_id=7'],
    ['Downloads', OfflineTab, 'offline', '/offline'],
  ])('%s draws 500 places without an error', async (_name, Screen, route, path) => {
    // The offline store, the user and the position are all in place before the first render.
    fakeOfflineStore();
    await signInFixtureUser();
    useStore.setState({ userLocation: { latitude: 40.015, longitude: -105.2705 } });
    server.use(
      http.get('*/api/contents', () => HttpResponse.json({ data: fiveHundred, meta: { total: 500 } })),
    );
    draw(Screen as ComponentType, route, path);
    expect(await screen.findByText('Place 1')).toBeOnTheScreen();
    // Gives the list two seconds of timers to finish any further drawing passes before rows are
    // counted.
    await act(async () => jest.advanceTimersByTimeAsync(2000));
    expect(screen.getAllByTestId('contentItemContainer').length).toBeGreaterThan(1);
    expect(screen.queryByText('Place 500')).toBeNull();
  });
});
