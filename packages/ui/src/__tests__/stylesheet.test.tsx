/*
 * Renders elements against the repository's real stylesheet and Tailwind configuration and checks
 * the computed styles, which tests on class names alone can't show. It covers which rule wins and
 * which colours each scheme gives.
 */
import { readFileSync } from 'fs';
import path from 'path';

import { colorScheme } from 'nativewind';
import { act, render, screen } from 'nativewind/test';
import { View } from 'react-native';

import { H1, P } from '../typography/elements';

/**
 * Four steps up from this folder, through src, ui and packages, lead to the repository root.
 */
const root = path.resolve(__dirname, '../../../..');
const css = readFileSync(path.join(root, 'global.css'), 'utf8');
const config = require(path.join(root, 'tailwind.config.js'));

const styleOf = (id: string) => screen.getByTestId(id).props.style;

afterEach(() => act(() => colorScheme.set('light')));

describe('the kit stylesheet', () => {
  it('lets element classes outrank plain utilities and yield to "!" ones', async () => {
    await render(
      <View>
        <H1 testID="plain">Title</H1>
        <H1 testID="utility" className="text-8xl">
          Title
        </H1>
        <P testID="important" className="my-4 !text-base">
          Text
        </P>
      </View>,
      { css, config },
    );
    // text-8xl has no effect on an H1: the element class outranks it, so both headings have the
    // same size.
    expect(styleOf('utility').fontSize).toBe(styleOf('plain').fontSize);
    // The "!" lets text-base beat the P class. It is 1rem, which NativeWind takes as 14 on native.
    expect(styleOf('important').fontSize).toBe(14);
  });

  it.each([
    ['light', 'rgb(45, 44, 42)', 'rgb(248, 246, 242)'],
    ['dark', 'rgb(250, 249, 247)', 'rgb(33, 32, 30)'],
  ] as const)('gives theme and element classes the %s colours', async (scheme, text, page) => {
    act(() => colorScheme.set(scheme));
    await render(
      <View testID="page" className="default-bg">
        <P testID="text">Text</P>
      </View>,
      { css, config },
    );
    expect(styleOf('text').color).toBe(text);
    expect(styleOf('page').backgroundColor).toBe(page);
  });
});
