/*
 * Renders showcase pages inside an in-memory router and checks what they draw. Each test mounts
 * one page through the shared helper, waits for the page to appear and then queries it
 * synchronously.
 */
import { renderRouter, screen, within } from 'expo-router/testing-library';

import { ButtonsPage } from '../ButtonsPage';
import { Page } from '../Page';
import { TablePage } from '../TablePage';

/**
 * The page becomes the index route, which gives links and href buttons the router context they
 * need.
 */
const show = (element: React.ReactElement) => renderRouter({ index: () => element }, { initialUrl: '/' });

describe('showcase pages', () => {
  afterEach(() => screen.unmount());

  it('the route page shows the path and the parameters as JSON', async () => {
    show(<Page pathname="/about" params={{ from: 'drawer', id: '3' }} />);
    expect(await screen.findByText('path: /about')).toBeTruthy();
    // The expected text follows the key order of the object passed in, as JSON.stringify keeps it.
    expect(screen.getByTestId('showcaseParams')).toHaveTextContent('params: {"from":"drawer","id":"3"}');
    expect(screen.getByText('sitemap')).toBeTruthy();
  });

  it.each([
    ['a guest', undefined, ['Sign Up', 'Sign In', 'edit profile']],
    ['a signed-in user', 7, ['Sign Out']],
  ])('the route page offers %s its buttons', async (_who, userId, labels) => {
    show(<Page pathname="/about" userId={userId} />);
    await screen.findByTestId('showcaseAbout');
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // An exact match, so it also proves that the other user state's buttons are absent.
    expect(buttons).toEqual(labels);
  });

  it('the table page shows table rows, an empty cell dropped', async () => {
    show(<TablePage />);
    await screen.findByTestId('showcaseTable');
    const rows = screen.getAllByTestId('showcaseTableRow');
    // Two cells for each row with a place, one for Emerald Lake, whose place is empty.
    expect(rows.map((row) => within(row).getAllByTestId('table-cell').length)).toEqual([2, 2, 1]);
    expect(within(rows[0]).getByText('Boulder, Colorado')).toBeTruthy();
  });

  it('the buttons page shows the default block unstyled and every other block in its variant', async () => {
    show(<ButtonsPage />);
    await screen.findByTestId('showcaseButtons');
    // The label carries the variant's text classes.
    const labelClasses = (variant: string) =>
      String(within(screen.getByTestId(`${variant}-md`)).getByText(variant).props.className);
    // Both sides are sorted, so the test fixes the set of classes but not their order.
    expect(labelClasses('default').split(' ').sort()).toEqual(
      [
        'web:whitespace-nowrap',
        'text-foreground',
        'web:transition-colors',
        'text-sm',
        'py-3',
        'leading-6',
        'font-semibold',
      ].sort(),
    );
    // A substring match: the two classes must stand side by side in this order.
    expect(labelClasses('monochrome')).toContain('text-white dark:text-black');
    expect(labelClasses('destructive')).toContain('text-destructive-foreground');
    expect(labelClasses('success')).toContain('text-white');
    expect(screen.getAllByTestId(/^example-/)).toHaveLength(9);
  });
});
