/*
 * Renders the real lists with a few rows and reads back the drawn texts in order, to check how
 * many placeholders follow the items and when. The gesture list gets one case, which shows that
 * data and the refreshing flag pass through its wrappers down to the same placeholder logic.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { GestureList } from '../GestureList';
import { SkeletonList, type PlaceholderRow } from '../SkeletonList';

type Row = { id: number; name: string };
const rows = (count: number): Row[] =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, name: `Trail ${i + 1}` }));

/**
 * Tests for the key `id`, which placeholders lack, and that also narrows the type. Each branch
 * draws a single string, so `drawn` can read it straight from the node's children.
 */
const renderItem = ({ item }: { item: Row | PlaceholderRow }) =>
  'id' in item ? <Text>{item.name}</Text> : <Text>{`placeholder ${item._id}`}</Text>;

// the list reports itself loaded on the next animation frame
async function renderList(ui: ReactElement) {
  const view = render(ui);
  // Waits in real time, about three frames at 60 per second, inside act so that the state updates
  // made meanwhile are applied before the test looks.
  await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  return view;
}

const drawn = () => screen.getAllByText(/Trail|placeholder/).map((node) => node.props.children);

describe('SkeletonList', () => {
  // Up to one item brings three placeholders and more bring one, so one item gives 1 + 3 = 4 rows
  // and five give 5 + 1 = 6. Placeholder numbers start at 0 whatever the item count.
  it.each([
    ['no items', 0, ['placeholder 0', 'placeholder 1', 'placeholder 2']],
    ['one item', 1, ['Trail 1', 'placeholder 0', 'placeholder 1', 'placeholder 2']],
    ['five items', 5, ['Trail 1', 'Trail 2', 'Trail 3', 'Trail 4', 'Trail 5', 'placeholder 0']],
  ])('while refreshing with %s appends placeholder rows', async (_name, count, expected) => {
    await renderList(<SkeletonList data={rows(count)} refreshing renderItem={renderItem} />);
    expect(drawn()).toEqual(expected);
  });

  it('shows exactly its items when not refreshing, and never changes the caller list', async () => {
    const data = rows(2);
    const { rerender } = await renderList(<SkeletonList data={data} refreshing renderItem={renderItem} />);
    rerender(<SkeletonList data={data} refreshing={false} renderItem={renderItem} />);
    expect(drawn()).toEqual(['Trail 1', 'Trail 2']);
    // `rows(2)` builds a fresh array, so a placeholder pushed into the caller's own array would
    // show up here.
    expect(data).toEqual(rows(2));
  });

  it('counts an absent list as empty', async () => {
    await renderList(<SkeletonList<Row> data={undefined} refreshing renderItem={renderItem} />);
    expect(drawn()).toHaveLength(3);
  });

  it('placeholder rows carry only _id', async () => {
    const items: (Row | PlaceholderRow)[] = [];
    await renderList(
      <SkeletonList<Row>
        data={[]}
        refreshing
        renderItem={({ item }) => {
          items.push(item);
          return null;
        }}
      />,
    );
    // Only the first three calls are compared, since the list may call renderItem again for a row
    // it has already drawn.
    expect(items.slice(0, 3)).toEqual([{ _id: 0 }, { _id: 1 }, { _id: 2 }]);
  });
});

describe('GestureList', () => {
  it('draws the items and placeholder rows of its list', async () => {
    await renderList(<GestureList data={rows(1)} refreshing renderItem={renderItem} />);
    expect(drawn()).toEqual(['Trail 1', 'placeholder 0', 'placeholder 1', 'placeholder 2']);
  });
});
