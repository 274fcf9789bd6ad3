/*
 * Checks the picture side of the kit, from building thumbnail addresses to the components that
 * show them. Thumbnail rewrites an address for a named preset, and Avatar uses its small preset
 * once it has settled which address to draw. The list components are given a moment to lay out
 * before their tiles are queried, and their callbacks are checked by what they receive.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { act } from 'react';

import { Avatar, HeroImage, PhotosRow, SpotTypeList, Thumbnail } from '../index';

describe('Thumbnail', () => {
  it.each([
    ['small', '//h/a.jpg?v=1', 'https://h/a.jpg?w=140&h=140&fit=crop&auto=compress'],
    ['large', 'https://h/b.jpg?x=2&y=3', 'https://h/b.jpg?w=960&fit=crop&auto=compress&dpr=2&q=60'],
    ['card', 'https://h/c.png', 'https://h/c.png?w=300&h=220&dpr=2&fit=crop&auto=compress'],
    ['logo', 'https://h/l.png', 'https://h/l.png?h=60&format=auto'],
    ['medium', 'https://h/m.png', 'https://h/m.png?w=340&fit=crop&auto=compress&q=50&dpr=2'],
    ['phone', 'https://h/p.png', 'https://h/p.png?w=900&h=600&fit=crop&auto=compress'],
    [
      'share',
      'https://h/s.png',
      'https://h/s.png?w=180&h=258&fit=crop&crop=focalpoint&auto=compress&q=60&dpr=2',
    ],
    ['placeholder', 'https://h/z.png', 'https://h/z.png?blur=75&auto=format'],
  ] as const)('%s of %s', (preset, address, expected) => {
    expect(Thumbnail[preset](address)).toBe(expected);
    // The named method and format with the same preset must agree, so callers may use either.
    expect(Thumbnail.format(address, preset)).toBe(expected);
  });

  // toBe also tells undefined, null and empty text apart: none of them may be turned into another
  // or gain a query.
  it.each([undefined, null, ''])('keeps an empty address %j as it is', (address) => {
    expect(Thumbnail.small(address)).toBe(address);
  });

  it('uses card without a preset', () => {
    expect(Thumbnail.format('https://h/a.jpg')).toBe(Thumbnail.card('https://h/a.jpg'));
  });
});

describe('Avatar', () => {
  // An avatar_url containing "default_" counts as having no picture, and so do empty strings.
  // These cases end in the icon, with no image node drawn.
  it.each([
    ['no user and no image_url', undefined, undefined],
    [
      'an avatar_url with default_',
      { id: 1, name: 'Robin', avatar_url: 'https://h/default_avatar.png' },
      undefined,
    ],
    ['an empty avatar_url and an empty image_url', { id: 1, name: 'Robin', avatar_url: '' }, ''],
  ])('shows the person icon for %s', (_case, user, imageUrl) => {
    render(<Avatar user={user} image_url={imageUrl} />);
    expect(screen.getByTestId('icon-unknown-avatar')).toBeTruthy();
    expect(screen.queryByTestId('avatar-image')).toBeNull();
  });

  // The user's own avatar_url wins over image_url, which steps in when the first is null. The
  // second row also shows the "?v=2" being cut off before the thumbnail query is added.
  it.each([
    [
      { id: 1, name: 'Robin', avatar_url: 'https://h/robin.jpg' },
      'https://h/other.jpg',
      'https://h/robin.jpg',
    ],
    [{ id: 1, name: 'Robin', avatar_url: null }, '//h/list.jpg?v=2', 'https://h/list.jpg'],
  ])('draws the small thumbnail for %j', (user, imageUrl, base) => {
    render(<Avatar user={user} image_url={imageUrl} className="w-[56px] h-[56px]" />);
    const image = screen.getByTestId('avatar-image');
    expect(image.props.source).toEqual([
      expect.objectContaining({ uri: `${base}?w=140&h=140&fit=crop&auto=compress` }),
    ]);
  });
});

describe('HeroImage', () => {
  afterEach(() => act(() => colorScheme.set('light')));

  it.each([
    ['light', 'rgba(248,246,242, 1)'],
    ['dark', 'rgba(11,11,11, 1.0)'],
  ] as const)('in the %s scheme fades to %s', (scheme, bottom) => {
    act(() => colorScheme.set(scheme));
    render(<HeroImage source={{ uri: 'https://h/hero.jpg' }} />);
    // Asking for string colours selects a node that still holds them as written, not one where
    // they have been converted for the platform. The last entry is the colour the picture ends in.
    const fade = screen.UNSAFE_root.find(
      (node) => node.props.testID === 'hero-fade' && typeof node.props.colors?.[0] === 'string',
    );
    expect(fade.props.colors.at(-1)).toBe(bottom);
  });
});

/** The list's own layout pass after its first draw, inside act. */
const listLaidOut = () => act(async () => undefined);

describe('PhotosRow', () => {
  const photos = ['https://h/1.jpg', 'https://h/2.jpg', 'https://h/3.jpg'];

  it('shows only the wide "Add Photos" tile for a map picture', async () => {
    const onAddPhotoPress = jest.fn();
    // A map address in first place hides the whole row: the three real photos after it are not
    // drawn either, and the add tile takes their place with its label.
    render(<PhotosRow data={['https://h/map?x=1', ...photos]} onAddPhotoPress={onAddPhotoPress} />);
    await listLaidOut();
    expect(screen.getByText('Add Photos')).toBeTruthy();
    expect(screen.queryByTestId('photo-0')).toBeNull();
    fireEvent.press(screen.getByTestId('addPhotoBtn'));
    expect(onAddPhotoPress).toHaveBeenCalledTimes(1);
  });

  it('shows the add tile alone for no photos', async () => {
    render(<PhotosRow data={[]} />);
    await listLaidOut();
    expect(screen.getByTestId('addPhotoBtn')).toBeTruthy();
    // The label belongs to the wide tile of the map case. With an empty list the tile stands
    // without it.
    expect(screen.queryByText('Add Photos')).toBeNull();
  });

  it('borders the selected photo in white and reports presses by index', async () => {
    const onPhotoPress = jest.fn();
    render(<PhotosRow data={photos} selectedIndex={1} onPhotoPress={onPhotoPress} />);
    await listLaidOut();
    // Looks for a node that has both the test id and a className string, as the id alone may also
    // match nodes without one.
    const classes = (id: string) =>
      screen.UNSAFE_root.find((node) => node.props.testID === id && typeof node.props.className === 'string')
        .props.className as string;
    expect(classes('photo-1')).toContain('border-2 border-white');
    expect(classes('photo-0')).not.toContain('border-white');
    fireEvent.press(screen.getByTestId('photo-2'));
    // The callback gets an object with the zero-based index and no press event.
    expect(onPhotoPress).toHaveBeenCalledWith({ index: 2 });
  });
});

describe('SpotTypeList', () => {
  it('clears the chosen tile on a second tap and makes another the only choice', async () => {
    // The setter is a mock, so selectedItems stays [hike] through both taps. The second tap must
    // therefore give Lookout alone, which shows that a new choice replaces the old one and is not
    // added to it.
    const setSelectedItems = jest.fn();
    const hike = { name: 'Hike', icon: '\u{1F3D4}\u{FE0F}' };
    render(<SpotTypeList type="adventure" selectedItems={[hike]} setSelectedItems={setSelectedItems} />);
    await listLaidOut();
    fireEvent.press(screen.getByTestId('spot-type-Hike'));
    expect(setSelectedItems).toHaveBeenLastCalledWith([]);
    fireEvent.press(screen.getByTestId('spot-type-Lookout'));
    expect(setSelectedItems).toHaveBeenLastCalledWith([{ name: 'Lookout', icon: '\u{1F304}' }]);
    expect(screen.queryByText('Cafe')).toBeNull();
  });
});
