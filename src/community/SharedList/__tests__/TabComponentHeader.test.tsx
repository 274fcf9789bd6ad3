/*
 * Draws the tab strip with two fixed tabs and checks what a press reports, what the cells show and
 * what a cell component given by the caller receives. The second entry of `tabs` has neither a
 * label nor an inactive icon, so it drives the fallback cases. The setters are mocks that hold no
 * state, so a press does not move the active tab; that happens only when a test renders with
 * another `activeTab`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { TabComponentHeader, type TabCellProps } from '../TabComponentHeader';
import type { TabItem } from '../types';

const tabs: TabItem[] = [
  { name: 'photo', label: 'Photos', icon: 'image', inactiveIcon: 'image-outline' },
  { name: 'review', icon: 'star' },
];

describe('TabComponentHeader', () => {
  it('a press calls the pressed flag, the tab and the tab name setters, in that order', () => {
    const calls: unknown[][] = [];
    // The three mocks push into one shared array, because separate logs would not show the order
    // between the setters.
    const record = (name: string) => jest.fn((value: unknown) => calls.push([name, value]));
    render(
      <TabComponentHeader
        tabItems={tabs}
        activeTab={{ name: 'photo' }}
        setIsTabPressed={record('pressed')}
        setActiveTab={record('tab')}
        setSelectedTab={record('name')}
      />,
    );
    fireEvent.press(screen.getByTestId('tabName-review'));
    expect(calls).toEqual([
      ['pressed', true],
      ['tab', tabs[1]],
      ['name', 'review'],
    ]);
  });

  it('presses with only the setter the screen gives', () => {
    const setSelectedTab = jest.fn();
    render(
      <TabComponentHeader tabItems={tabs} activeTab={{ name: 'photo' }} setSelectedTab={setSelectedTab} />,
    );
    // The other two setters are absent here, so a press handler that called them without a check
    // would throw.
    fireEvent.press(screen.getByTestId('tabName-review'));
    expect(setSelectedTab).toHaveBeenCalledWith('review');
  });

  it('shows the name without a label, and the same icon in both states without an inactive icon', () => {
    const { rerender } = render(<TabComponentHeader tabItems={tabs} activeTab={{ name: 'photo' }} />);
    expect(screen.getByText('Photos')).toBeTruthy();
    expect(screen.getByText('review')).toBeTruthy();
    expect(screen.getByTestId('icon-image')).toBeTruthy();
    expect(screen.getByTestId('icon-star')).toBeTruthy();

    rerender(<TabComponentHeader tabItems={tabs} activeTab={{ name: 'review' }} />);
    expect(screen.getByTestId('icon-image-outline')).toBeTruthy();
    expect(screen.getByTestId('icon-star')).toBeTruthy();
  });

  // `gpx_track` matches neither tab: no cell may be selected then, and the strip must not fall
  // back to the first one.
  it.each([
    ['photo', [true, false]],
    ['review', [false, true]],
    ['gpx_track', [false, false]],
  ])('with %s active marks the cells %p', (active, marks) => {
    render(<TabComponentHeader tabItems={tabs} activeTab={{ name: active }} />);
    expect(
      tabs.map((tab) => screen.getByTestId(`tabName-${tab.name}`).props.accessibilityState.selected),
    ).toEqual(marks);
    expect(screen.queryAllByTestId('activeTabUnderline')).toHaveLength(marks.filter(Boolean).length);
  });

  it('hands every strip property to a cell of its own', () => {
    // The log grows on each render of a cell, so the comparison below also requires one render per
    // cell, in tab order.
    const cells: TabCellProps[] = [];
    const Cell = (props: TabCellProps) => {
      cells.push(props);
      return <Text>{props.tab.name}</Text>;
    };
    render(
      <TabComponentHeader
        tabItems={tabs}
        activeTab={{ name: 'review' }}
        Component={Cell}
        showBottomBorder
        total={3}
      />,
    );
    expect(
      cells.map(({ tab, index, numTabs, isActive, showBottomBorder, total }) => [
        tab.name,
        index,
        numTabs,
        isActive,
        showBottomBorder,
        total,
      ]),
    ).toEqual([
      ['photo', 0, 2, false, true, 3],
      ['review', 1, 2, true, true, 3],
    ]);
  });
});
