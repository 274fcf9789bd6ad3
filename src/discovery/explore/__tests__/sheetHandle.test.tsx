import { QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderRouter } from 'expo-router/testing-library';
import { http, HttpResponse } from 'msw';

import { useStore } from '@/core/store';
import { server } from '@fixtures/server';
import { createTestQueryClient } from '@test/renderWithProviders';

import { ExploreScreen } from '../../ExploreScreen';
import { SafeArea } from '../../testing/cardTestKit';

// The shipped mock draws no handle: this one draws it above the sheet's content.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest lifts this call above the imports, so the factory loads what it needs itself instead of
  // using imported names.
  const mock = jest.requireActual('@gorhom/bottom-sheet/mock');
  const { Component, createElement, Fragment } = jest.requireActual('react');
  class BottomSheet extends Component<{ handleComponent?: () => unknown; children?: unknown }> {
    /**
     * Does nothing, but must exist for code that moves the sheet through its ref.
     */
    snapToIndex() {}
    render() {
      const Handle = this.props.handleComponent as never;
      return createElement(
        Fragment,
        null,
        Handle ? createElement(Handle) : null,
        this.props.children as never,
      );
    }
  }
  return { __esModule: true, ...mock, default: BottomSheet };
});

function drawExplore() {
  const client = createTestQueryClient();
  const Screen = () => (
    <QueryClientProvider client={client}>
      <SafeArea>
        <ExploreScreen />
      </SafeArea>
    </QueryClientProvider>
  );
  return renderRouter({ explore: Screen }, { initialUrl: '/explore' });
}

describe('the collapsed result handle', () => {
  it('shows an empty line until the search gives its total, then the count', async () => {
    // Without a position the search would not be enabled and no request would come.
    useStore.setState({ userLocation: { latitude: 40.015, longitude: -105.2705 } });
    // The promise executor runs at once, so answer is set before the handler can wait on held.
    let answer!: () => void;
    const held = new Promise<void>((resolve) => (answer = resolve));
    server.use(
      http.get('*/api/contents', async () => {
        await held;
        // One row but a total of 7: the handle has to read meta.total, not count the rows.
        return HttpResponse.json({
          data: [{ id: 101, type: 'Adventure', name: 'Royal Arch Trail' }],
          meta: { total: 7 },
        });
      }),
    );
    drawExplore();
    fireEvent.press(await screen.findByTestId('mapButton'));
    expect(await screen.findByTestId('sheetTotal')).toHaveTextContent('', { exact: true });
    answer();
    await waitFor(() => expect(screen.getByTestId('sheetTotal')).toHaveTextContent('7 results'));
  });
});
