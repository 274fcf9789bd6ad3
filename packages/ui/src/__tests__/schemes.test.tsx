/*
 * Makes sure that components from each part of the kit hand on the classes that make them follow
 * the light or dark scheme. Each row renders one component, picks nodes by their props and
 * compares the class names found there. No stylesheet is applied, so this covers the names and not
 * the resulting colours.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { Button, Card, HeaderUI, HR, IconButton, PageTitle, PhotosRow, TabNavigation } from '../index';

// Each family carries the classes that switch with the scheme: theme classes or "dark:" pairs.
const classesHandedTo = (predicate: (props: Record<string, unknown>) => boolean) =>
  screen.UNSAFE_root.findAll(
    (node) => typeof node.props?.className === 'string' && predicate(node.props),
  ).map((node) => node.props.className as string);

// A row holds its title, a function that builds the element, a test that picks nodes by their
// props, and the classes those nodes must carry. The element is built inside the test and not
// while the table is read.
it.each<[string, () => ReactElement, (props: Record<string, unknown>) => boolean, string[]]>([
  [
    'typography: page title',
    () => <PageTitle title="Settings" />,
    (p) => p.role === 'heading',
    ['default-text'],
  ],
  ['typography: divider', () => <HR />, (p) => p.testID === 'hr-line', ['bg-gray-200', 'dark:bg-gray-800']],
  [
    'typography: card',
    () => <Card testID="card" />,
    (p) => p.testID === 'card',
    ['bg-card', 'text-card-foreground'],
  ],
  [
    'buttons: monochrome',
    () => <Button label="Go" variant="monochrome" />,
    (p) => p.testID === 'submit',
    ['bg-gray-900', 'dark:bg-gray-50'],
  ],
  [
    'buttons: monochrome label',
    () => <Button label="Go" variant="monochrome" />,
    (p) => p.children === 'Go',
    ['text-white', 'dark:text-black'],
  ],
  [
    'bars: icon button',
    () => <IconButton onPress={() => undefined} />,
    (p) => p.testID === 'backButton',
    ['default-bg'],
  ],
  ['bars: header title', () => <HeaderUI>Points</HeaderUI>, (p) => p.role === 'heading', ['default-text']],
  [
    'bars: tab strip',
    () => <TabNavigation tabs={['Adventures']} tab="Adventures" />,
    (p) => p.role === 'tablist',
    ['bg-gray-200', 'dark:bg-gray-600'],
  ],
  ['icons: app icon', () => <IconButton icon="search" />, (p) => p.name === 'search', ['default-fill']],
  [
    'images: add-photo tile',
    () => <PhotosRow data={[]} />,
    (p) => p.testID === 'addPhotoBtn',
    ['default-border'],
  ],
])('%s carries its scheme classes', (_family, ui, predicate, expected) => {
  render(ui());
  const found = classesHandedTo(predicate);
  // If the row's test picked no node, the loop below would have nothing to check and would pass,
  // so an empty result has to fail here.
  expect(found.length).toBeGreaterThan(0);
  // Splitting into whole names keeps "bg-gray-200" from matching inside a longer class. Other
  // classes may be present, in any order.
  for (const className of found) expect(className.split(' ')).toEqual(expect.arrayContaining(expected));
});
