/*
 * Checks what ContentList draws when it is empty, filled or loading, and which props it hands to
 * the list underneath. A stub row keeps the tests free of the real cards. Every test first draws
 * through the async helper, then looks for text or reads the list's props. Pulling and viewability
 * are tested by calling the handlers found in those props, since nothing really scrolls here.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { ContentList, type ContentRowProps } from '../ContentList';

/**
 * The text carries the index and the name, so one match proves position and content; an item
 * without an id reads as a placeholder.
 */
const Row = ({ item, index }: ContentRowProps) => (
  <Text>{item?.id != null ? `row ${index}: ${item.name}` : `placeholder ${index}`}</Text>
);

/**
 * Ids and names count from 1 but rows from 0, so the first row reads "row 0: Trail 1".
 */
const contents = (count: number) =>
  Array.from({ length: count }, (_, index) => ({ id: index + 1, name: `Trail ${index + 1}` }));

// The list lays itself out on the next animation frame.
async function draw(ui: ReactElement) {
  const view = render(ui);
  // A real wait inside act, so the state updates of the layout are applied before a test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

const list = () => screen.getByTestId('contentList');

describe('ContentList', () => {
  it('shows the empty view, else its own empty card', async () => {
    const { rerender } = await draw(<ContentList ListItem={Row} contents={[]} />);
    expect(screen.getByText('0 results')).toBeOnTheScreen();
    rerender(<ContentList ListItem={Row} contents={[]} ListEmptyComponent={<Text>Nothing here</Text>} />);
    expect(screen.getByText('Nothing here')).toBeOnTheScreen();
  });

  it('draws the rows, the footer, and placeholder rows while loading', async () => {
    await draw(
      <ContentList
        ListItem={Row}
        contents={contents(2)}
        isLoading
        ListFooterComponent={<Text>footer</Text>}
      />,
    );
    expect(screen.getByText('row 0: Trail 1')).toBeOnTheScreen();
    expect(screen.getByText('row 1: Trail 2')).toBeOnTheScreen();
    // Placeholders follow the two loaded rows, so the first has index 2.
    expect(screen.getByText('placeholder 2')).toBeOnTheScreen();
    expect(screen.getByText('footer')).toBeOnTheScreen();
  });

  it('starts at the host index, limited to the last entry', async () => {
    await draw(<ContentList ListItem={Row} contents={contents(3)} listIndex={9} />);
    // Three contents end at index 2, so 9 is cut to 2.
    expect(list().props.initialScrollIndex).toBe(2);
  });

  it('moves the sheet to the carousel before it reloads on a pull', async () => {
    // One shared array records both callbacks, which makes their order part of the check.
    const calls: string[] = [];
    await draw(
      <ContentList
        ListItem={Row}
        contents={contents(2)}
        refetch={() => calls.push('refetch')}
        setBottomSheetIndex={(index) => calls.push(`sheet ${index}`)}
      />,
    );
    const control = list().props.refreshControl;
    act(() => control.props.onRefresh());
    expect(calls).toEqual(['sheet 1', 'refetch']);
  });

  it('offers no pull-to-refresh in the strip', async () => {
    await draw(<ContentList ListItem={Row} contents={contents(2)} horizontal size={400} />);
    expect(list().props.refreshControl).toBeFalsy();
    // The snap step equals the given size, and without interval momentum a hard fling stops at the
    // next card.
    expect(list().props.snapToInterval).toBe(400);
    expect(list().props.disableIntervalMomentum).toBe(true);
  });

  it('asks for more near the end and reports the first card at least 80 % in view', async () => {
    const loadMore = jest.fn();
    const setListIndex = jest.fn();
    await draw(
      <ContentList ListItem={Row} contents={contents(4)} loadMore={loadMore} setListIndex={setListIndex} />,
    );
    fireEvent(list(), 'onEndReached');
    expect(loadMore).toHaveBeenCalled();
    const { viewabilityConfig, onViewableItemsChanged } = list().props;
    expect(viewabilityConfig).toMatchObject({ itemVisiblePercentThreshold: 80, minimumViewTime: 0 });
    // Two cards count as visible; the first one's index is the one reported.
    act(() => onViewableItemsChanged({ viewableItems: [{ index: 3 }, { index: 4 }], changed: [] }));
    expect(setListIndex).toHaveBeenCalledWith(3);
  });
});
