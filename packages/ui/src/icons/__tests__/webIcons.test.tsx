/*
 * Follows the web build's icons through their two stages: the first page's symbols alone, then the
 * full tables. The tests share one module registry and run in order, because loading the full set
 * marks the tables complete for good. The first two tests therefore need to come before any other
 * load.
 */
import type * as Testing from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type * as Svg from 'react-native-svg';

import type * as Icons from '../AppIcon';
import type * as First from '../FirstIcons';

// The web build's first load knows only the first page's symbols until the screens' chunk brings
// the rest. The test set-up has already drawn icons the native way, so this file starts afresh.
jest.mock('../startIcons', () => jest.requireActual('../startIcons.web'));
// The requires below must follow this reset, so that the renderer, the icons and their tables all
// come from the same fresh registry.
jest.resetModules();
// `screen` is bound at each render, so it is read from the module each time.
const testing = require('@testing-library/react-native') as typeof Testing;
const { act, render } = testing;
const { Path } = require('react-native-svg') as typeof Svg;
const { AppIcon, TagIcon } = require('../AppIcon') as typeof Icons;
const { FirstIcons } = require('../FirstIcons') as typeof First;

/**
 * `act` flushes the redraws that `addIcons` sets off in mounted icons.
 */
const loadScreensChunk = () => act(() => void require('../allIcons'));

const drawn = (testID: string) =>
  testing.screen.getByTestId(testID).findAll((node) => node.type === Path).length > 0;

describe('icons on the web', () => {
  it.each(Object.keys(FirstIcons))('AppIcon %s draws from the first load', (name) => {
    render(<AppIcon name={name} />);
    expect(drawn(`icon-${name}`)).toBe(true);
  });

  it('a later symbol holds an empty box of its size, then draws in it once the rest arrives', () => {
    // The badge needs an explicit size: `badgeDrawing` defaults to 64 but the empty box to 24, so
    // without one the box would grow on arrival.
    const cases: [string, ReactElement, number, number, boolean][] = [
      ['map', <AppIcon key="map" name="map" size={30} testID="map" />, 30, 30, true],
      ['close', <AppIcon key="close" name="close" width={12} height={16} testID="close" />, 12, 16, true],
      ['badge', <AppIcon key="badge" name="toast-heart" size={32} testID="badge" />, 32, 32, true],
      ['hiking', <TagIcon key="hiking" tag="hiking" testID="hiking" />, 24, 24, true],
      ['unknown', <AppIcon key="unknown" name="no-such-icon" testID="unknown" />, 24, 24, false],
    ];
    render(<>{cases.map(([, ui]) => ui)}</>);
    for (const [testID, , width, height] of cases) {
      expect(testing.screen.getByTestId(testID).props).toEqual(
        expect.objectContaining({ bbWidth: width, bbHeight: height }),
      );
      // "no-such-icon" holds a box here too, since an unknown name cannot be told from a late one
      // until the tables are complete.
      expect(drawn(testID)).toBe(false);
    }

    loadScreensChunk();

    for (const [testID, , width, height, draws] of cases) {
      if (!draws) {
        expect(testing.screen.queryByTestId(testID)).toBeNull();
        continue;
      }
      expect(drawn(testID)).toBe(true);
      expect(testing.screen.getByTestId(testID).props).toEqual(
        expect.objectContaining({ bbWidth: width, bbHeight: height }),
      );
    }
  });

  it.each([
    ['AppIcon', 'Heart', <AppIcon key="a" name="Heart" />],
    ['AppIcon', 'constructor', <AppIcon key="b" name="constructor" />],
    ['AppIcon', 'no name', <AppIcon key="c" name="" />],
    ['TagIcon', 'Hiking', <TagIcon key="d" tag="Hiking" />],
  ])('once every drawing has arrived, %s with %s draws nothing', (_component, _name, ui) => {
    // A repeated require does not run the module again; the call lets these cases pass when run
    // alone.
    loadScreensChunk();
    render(ui);
    expect(testing.screen.toJSON()).toBeNull();
  });
});
