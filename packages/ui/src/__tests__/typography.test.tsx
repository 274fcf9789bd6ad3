/*
 * Checks the text elements and simple layout pieces by the class names, styles and children that
 * reach the rendered nodes. Class strings are mostly compared whole, so their order counts: a
 * component's own classes come first and the caller's follow.
 */
import { render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { A, Card, Div, H1, HR, P, PageTitle, Q, Span, TableRow } from '../index';

describe('typography elements', () => {
  it('carry their own class first and the caller classes after it', () => {
    render(
      <Div testID="div" className="px-4">
        <P>Plain</P>
        <P className="my-4 !text-base">Styled</P>
        <H1 style={{ fontWeight: 'bold', color: 'red' }}>Title</H1>
        <Q>quoted</Q>
      </Div>,
    );
    expect(screen.getByTestId('div').props.className).toBe('Div px-4');
    expect(screen.getByText('Plain').props.className).toBe('P');
    expect(screen.getByText('Styled').props.className).toBe('P my-4 !text-base');
    // The fontWeight from the caller's style is taken out while the colour stays.
    expect(screen.getByRole('heading', { name: 'Title' }).props.style).toEqual({ color: 'red' });
    expect(screen.getByText('\u201Cquoted\u201D')).toBeTruthy();
  });

  it('A is the router link carrying only "A" without className', () => {
    render(<A href="/settings">Settings</A>);
    // The outer A was given no className, so asking for that prop passes over it and finds the
    // link it renders, where the class is set.
    const link = screen.UNSAFE_root.find(
      (node) => node.props.href === '/settings' && 'className' in node.props,
    );
    expect(link.props.className).toBe('A');
  });
});

describe('HR', () => {
  it('draws two hairlines in the default grey, or in the colour given', () => {
    const { rerender } = render(<HR />);
    const lines = screen.getAllByTestId('hr-line');
    expect(lines).toHaveLength(2);
    expect(lines[0].props.className).toBe('flex-grow h-[0.5] my-8 border-b bg-gray-200 dark:bg-gray-800');
    rerender(
      <HR className="bg-red-500">
        <Span>Or</Span>
      </HR>,
    );
    for (const line of screen.getAllByTestId('hr-line')) {
      // A given colour replaces the whole default pair. Had it only been merged in,
      // dark:bg-gray-800 would have stayed, since a dark: class does not conflict with a plain
      // one, and the line would still be grey in the dark scheme.
      expect(line.props.className).toBe('flex-grow h-[0.5] my-8 border-b bg-red-500');
    }
    expect(screen.getByText('Or')).toBeTruthy();
  });
});

describe('Card', () => {
  // Without a value the corners are rounded-md. An unknown value such as "huge" gives no rounded
  // class at all and does not return to that default.
  it.each([
    [undefined, 'rounded-md'],
    ['full', 'rounded-full'],
    ['none', 'rounded-none'],
    ['huge', null],
  ])('rounded %s gives %s', (rounded, expected) => {
    render(<Card testID="card" rounded={rounded} />);
    const className: string = screen.getByTestId('card').props.className;
    expect(className).toContain('border border-accent p-4 bg-card text-card-foreground');
    // Filtering by prefix proves that the chosen class is the sole one, with no default left
    // beside it.
    expect(className.split(' ').filter((name) => name.startsWith('rounded'))).toEqual(
      expected ? [expected] : [],
    );
  });

  // React Native does not allow bare text inside a View, so a card must leave out loose strings
  // while keeping its element children.
  it('draws element children and drops text ones', () => {
    render(
      <Card testID="card">
        loose text
        <View testID="inside" />
      </Card>,
    );
    expect(screen.queryByText('loose text')).toBeNull();
    expect(screen.getByTestId('inside')).toBeTruthy();
  });
});

describe('TableRow', () => {
  it('drops empty cells and puts one divider between two', () => {
    render(
      <TableRow colClass="py-1">
        <Text>Boulder</Text>
        {null}
        <Text>3 mi</Text>
      </TableRow>,
    );
    const cells = screen.getAllByTestId('table-cell');
    // The null is removed before dividers are placed. Of the two cells left, the first gets the
    // border and its spacing and the last gets none; colClass ends both.
    expect(cells.map((cell) => cell.props.className)).toEqual([
      'flex bg-transparent pr-[8px] mr-[8px] border-r gray-border py-1',
      'flex bg-transparent py-1',
    ]);
  });

  it('draws one cell without divider for one child, and no cell for none', () => {
    const { rerender } = render(
      <TableRow>
        <Text>Only</Text>
      </TableRow>,
    );
    expect(screen.getAllByTestId('table-cell').map((cell) => cell.props.className)).toEqual([
      'flex bg-transparent',
    ]);
    // Rerendering the same tree without children also shows that the earlier cell goes away.
    rerender(<TableRow />);
    expect(screen.queryAllByTestId('table-cell')).toHaveLength(0);
  });
});

it('PageTitle draws its title in the scheme text colour', () => {
  render(<PageTitle title="Settings" textColor="text-red-500" />);
  // default-text stays next to the caller's text-red-500 because merging does not see it as a
  // colour utility, so neither removes the other.
  expect(screen.getByRole('heading', { name: 'Settings' }).props.className).toBe(
    'text-3xl font-bold bg-transparent font-new-spirit-medium default-text text-red-500',
  );
});
