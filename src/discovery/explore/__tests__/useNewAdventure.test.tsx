/*
 * Checks which position a new adventure starts from once the nearby search has returned a
 * trailhead. The helper signs in, stubs the search reply and a map centre, triggers the action and
 * reads the outcome from the shared store, where the hook leaves it.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { signInFixtureUser, wrapperFor } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { useNewAdventure } from '../useNewAdventure';

/**
 * Longitude first, as the map gives it; the expected location has it back under separate names.
 */
const CENTRE = [-105.3, 40.01];

async function addAt(trailhead: Record<string, unknown>) {
  await signInFixtureUser();
  server.use(http.get('*/api/search', () => HttpResponse.json([trailhead])));
  const { result } = renderHook(
    () => useNewAdventure({ setBottomSheetIndex: jest.fn(), closeSearch: jest.fn() }),
    { wrapper: wrapperFor(createTestQueryClient()) },
  );
  // Must be in place before the action runs, which asks the map for its centre.
  result.current.mapRef.current = { getCenter: async () => CENTRE } as never;
  act(() => result.current.newContentAction());
  // The action finishes after its call returns, so the store is polled.
  await waitFor(() => expect(useStore.getState().newLocation).toBeTruthy());
  return useStore.getState().newLocation;
}

describe('useNewAdventure', () => {
  it.each([
    [
      'with its position keeps it',
      { latitude: 40.02, longitude: -105.31 },
      { latitude: 40.02, longitude: -105.31 },
    ],
    ['found without a position stands at the marker', {}, { latitude: 40.01, longitude: -105.3 }],
  ])('a trailhead %s', async (_case, position, expected) => {
    expect(await addAt({ name: 'North Trailhead', type: 'Trailhead', ...position })).toMatchObject({
      name: 'North Trailhead',
      ...expected,
    });
  });
});
