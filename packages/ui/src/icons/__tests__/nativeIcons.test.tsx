/*
 * Renders each name of both tables once, with no waiting or later loading, so a drawing that is
 * not registered at start-up fails.
 */
import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppIcon, TagIcon } from '../AppIcon';
import { AppIcons } from '../AppIcons';
import { TagIcons } from '../TagIcons';

describe('icons on native', () => {
  it.each(Object.keys(AppIcons))('AppIcon %s draws from the first render', (name) => {
    render(<AppIcon name={name} />);
    expect(screen.getByTestId(`icon-${name}`)).toBeTruthy();
    // The testID alone would also pass for a drawing whose Svg holds no path.
    expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
  });

  it.each(Object.keys(TagIcons))('TagIcon %s draws from the first render', (tag) => {
    render(<TagIcon tag={tag} />);
    expect(screen.getByTestId(`tag-icon-${tag}`)).toBeTruthy();
    expect(screen.UNSAFE_queryAllByType(Path).length).toBeGreaterThan(0);
  });
});
