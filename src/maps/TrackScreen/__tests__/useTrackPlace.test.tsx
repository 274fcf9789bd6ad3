/*
 * Renders the hook against the fixture server and checks two things: which requests leave it, and
 * what it returns for them. Recording starts before the render, since the first render may already
 * send a request. The last case also drives the global store: a pick set before the render wins,
 * and emptying it hands the choice back to the route.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { recordRequests, wrapperFor } from '@test/apiRequests';
import { createTestQueryClient } from '@test/renderWithProviders';

import { useTrackPlace, type TrackParams } from '../useTrackPlace';

/**
 * A new query client for each render keeps answers cached by one case from hiding the requests of
 * another.
 */
function renderPlace(params: TrackParams) {
  return renderHook(() => useTrackPlace(params), { wrapper: wrapperFor(createTestQueryClient()) });
}

/** Lets any request the hook would make reach the server. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

afterEach(() => server.events.removeAllListeners());

describe('useTrackPlace', () => {
  it.each(['9999999999999999999999', '-1', 'abc', '1e3', '0', '3.5', ''])(
    'an id of %j in the route asks the server for nothing: no place, no track',
    async (id) => {
      const seen = recordRequests();
      const { result } = renderPlace({ content_id: id, gpx_track_id: id });
      // Without this wait the list could be empty only because no request had time to arrive.
      await settle();
      expect(seen).toHaveLength(0);
      expect(result.current).toMatchObject({ place: undefined, track: undefined, routeLine: undefined });
      // With no route place, a search pick can still be removed.
      expect(result.current.onRemoveContent).toEqual(expect.any(Function));
    },
  );

  it('reads the route place and the route track, and takes the line from the track', async () => {
    const seen = recordRequests();
    const { result } = renderPlace({ content_id: '103', gpx_track_id: '7001' });
    await waitFor(() => expect(result.current.place?.name).toBe('Boulder Falls'));
    await waitFor(() => expect(result.current.track?.id).toBe(7001));
    // Sorted, as the two requests may arrive in either order.
    expect(seen.map(({ method, path }) => `${method} ${path}`).sort()).toEqual([
      'GET /contents/103',
      'GET /gpx_tracks/7001',
    ]);
    expect(result.current.routeLine).toBe(result.current.track?.geojson);
    expect(result.current.onRemoveContent).toBeUndefined();
  });

  it('a search pick wins over the route place, and removing it brings the route place back', async () => {
    useStore.setState({ selectedContent: { id: 101, name: 'Royal Arch Trail', type: 'Adventure' } as never });
    const seen = recordRequests();
    const { result } = renderPlace({ content_id: '103' });
    await waitFor(() => expect(result.current.place?.id).toBe(101));
    expect(seen.map(({ path }) => path)).toEqual(['/contents/101']);
    // An empty object has no id, so the hook falls back to the route's 103.
    act(() => useStore.getState().setSelectedContent({} as never));
    await waitFor(() => expect(result.current.place?.id).toBe(103));
  });
});
