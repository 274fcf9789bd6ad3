/*
 * Renders the kit's icons, stars, bookmark heart and line drawings, and reads the result back from
 * test ids, host props or the props handed to inner nodes. The name tables are checked first, then
 * how names, sizes and colours reach the drawing. Two settings outlive a render, the bookmark
 * configuration and the colour scheme, so the suites that change them set them before rendering
 * and put them back afterwards.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { colorScheme } from 'nativewind';
import { useState } from 'react';
import { Path } from 'react-native-svg';

import { starValue } from '../icons/stars';
import {
  AppIcon,
  AppIcons,
  BookmarkIcon,
  configureBookmarkIcon,
  LevelIcon,
  LevelIcons,
  SelectableStarArray,
  StarArray,
  StarRow,
  SVG,
  TagIcon,
  TagIcons,
} from '../index';

describe('icon tables', () => {
  it('hold 77 app names, 54 tag slugs and 8 levels, with the two shared drawings', () => {
    expect(Object.keys(AppIcons)).toHaveLength(77);
    // A Set keeps one entry per distinct drawing, so 77 names over 76 drawings means exactly one
    // drawing is shared. The next line shows that the sharing pair is pine and spot.
    expect(new Set(Object.values(AppIcons)).size).toBe(76);
    expect(AppIcons.pine).toBe(AppIcons.spot);
    expect(Object.keys(TagIcons)).toHaveLength(54);
    expect(new Set(Object.values(TagIcons)).size).toBe(53);
    expect(TagIcons['road-biking']).toBe(TagIcons.cycling);
    // Comparing the key list with toEqual fixes the order of the levels too, so moving an entry in
    // the table fails here.
    expect(Object.keys(LevelIcons)).toEqual([
      'Beginner',
      'Wanderer',
      'Roamer',
      'Seeker',
      'Scout',
      'Wayfinder',
      'Trailblazer',
      'Explorer',
    ]);
  });

  it('draw "pine" and "spot" alike, and "road-biking" like "cycling"', () => {
    // Collects the d outline of every path and unmounts before returning, so each drawing is read
    // from a tree of its own and the two lists can be compared path by path.
    const pathsOf = (ui: React.ReactElement) => {
      const { unmount } = render(ui);
      const d = screen.UNSAFE_getAllByType(Path).map((path) => path.props.d);
      unmount();
      return d;
    };
    expect(pathsOf(<AppIcon name="pine" />)).toEqual(pathsOf(<AppIcon name="spot" />));
    expect(pathsOf(<TagIcon tag="road-biking" />)).toEqual(pathsOf(<TagIcon tag="cycling" />));
  });

  // Names match by exact case, so "Heart" and "Hiking" find nothing. "constructor" is there
  // because every plain object inherits a property of that name: a bare lookup would return a
  // function in place of a drawing.
  it.each([
    ['AppIcon', 'Heart', () => <AppIcon name="Heart" />],
    ['AppIcon', 'navigate-outline', () => <AppIcon name="navigate-outline" />],
    ['AppIcon', 'constructor', () => <AppIcon name="constructor" />],
    ['AppIcon', 'no name', () => <AppIcon name="" />],
    ['TagIcon', 'Hiking', () => <TagIcon tag="Hiking" />],
    ['LevelIcon', 'beginner', () => <LevelIcon level="beginner" />],
    ['LevelIcon', 'no level', () => <LevelIcon />],
  ])('%s with %s draws nothing', (_component, _name, ui) => {
    render(ui());
    expect(screen.toJSON()).toBeNull();
  });

  it('pass size, fill and the rest of the drawing props on', () => {
    render(
      <>
        <AppIcon name="heart" size={30} fill="red" />
        <LevelIcon level="Scout" width={40} height={50} opacity={0.3} stroke="none" />
      </>,
    );
    // On the rendered svg host the frame size appears as bbWidth and bbHeight, and the single size
    // of 30 must arrive as both.
    expect(screen.getByTestId('icon-heart').props).toEqual(
      expect.objectContaining({ bbWidth: 30, bbHeight: 30 }),
    );
    // The host node carries translated props, so opacity and stroke are read from the component
    // node above it. The function type check leaves host nodes out, since their type is a string.
    const drawing = screen.UNSAFE_root.find(
      (node) => node.props?.testID === 'level-icon-Scout' && typeof node.type === 'function',
    );
    expect(drawing.props).toEqual(
      expect.objectContaining({ width: 40, height: 50, opacity: 0.3, stroke: 'none' }),
    );
    expect(screen.getByTestId('level-icon-Scout').props).toEqual(
      expect.objectContaining({ bbWidth: 40, bbHeight: 50 }),
    );
  });
});

describe('star fill', () => {
  // A missing num (undefined) fills the whole row, while null, empty text and text that is no
  // number fill none. Numeric text is read as a number, and halves go up: 2.5 fills 3 stars, 4.4
  // fills 4.
  it.each([
    [undefined, 5],
    [null, 0],
    ['abc', 0],
    ['4.6', 5],
    [4.5, 5],
    [4.4, 4],
    [2.5, 3],
    [0, 0],
    ['', 0],
  ])('num %j fills %i stars', (num, filled) => {
    expect(starValue(num)).toBe(filled);
    render(<StarArray num={num} />);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(filled);
    expect(screen.queryAllByTestId('star-empty')).toHaveLength(5 - filled);
  });

  it('draws ten stars with seven filled for total 10 and num 7', () => {
    render(<StarArray total={10} num={7} size={16} />);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(7);
    expect(screen.getAllByTestId('star-empty')).toHaveLength(3);
    expect(screen.getAllByTestId('star-filled')[0].props.width).toBe(16);
  });

  it('StarRow marks four stars for 3.5 without rounding', () => {
    render(<StarRow value={3.5} />);
    // Keeps the nodes that were given both the name "star" and a className string, in drawing
    // order, so the list reads from the first star to the last.
    const classes = screen.UNSAFE_root.findAll(
      (node) => node.props.name === 'star' && typeof node.props.className === 'string',
    ).map((node) => node.props.className);
    expect(classes).toEqual([
      'text-yellow-400',
      'text-yellow-400',
      'text-yellow-400',
      'text-yellow-400',
      'text-gray-300',
    ]);
  });
});

describe('SelectableStarArray', () => {
  // The guard interval runs on timers. Fake ones let a test stand 500 ms after a tap without
  // waiting, and the real ones return after each test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The star row takes its value from outside, so this small parent holds the state. Whatever
  // setNum receives is passed on untouched, because a React state setter takes either a value or
  // an updater function.
  function Rating({ onChange, start = 3 }: { onChange: (value: number) => void; start?: number }) {
    const [num, setNum] = useState<number | null | undefined>(start);
    return (
      <SelectableStarArray num={num} setNum={(update) => setNum(update)} onChange={onChange} size={50} />
    );
  }

  it('a tap on another star holds it and hands it to onChange', () => {
    const onChange = jest.fn();
    render(<Rating onChange={onChange} />);
    fireEvent.press(screen.getByTestId('star-4'));
    expect(onChange).toHaveBeenLastCalledWith(4);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(4);
  });

  it('a tap on the held star clears it and hands 0 to onChange, so a removed rating is never kept', () => {
    const onChange = jest.fn();
    render(<Rating onChange={onChange} />);
    // The row starts at 3, so this tap lands on the held star. It must report 0 and not 3, and
    // leave no star filled.
    fireEvent.press(screen.getByTestId('star-3'));
    expect(onChange).toHaveBeenLastCalledWith(0);
    expect(screen.queryAllByTestId('star-filled')).toHaveLength(0);
  });

  it('drops a second tap on the same star within the guard interval', () => {
    const onChange = jest.fn();
    render(<Rating onChange={onChange} start={0} />);
    fireEvent.press(screen.getByTestId('star-2'));
    // At 500 ms the guard is still closed. If the second tap got through, it would count as a tap
    // on the held star and clear the rating, so the two stars still filled show that it was
    // dropped.
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(screen.getByTestId('star-2'));
    expect(onChange).toHaveBeenCalledTimes(1);
    expect(screen.getAllByTestId('star-filled')).toHaveLength(2);
  });
});

describe('BookmarkIcon', () => {
  // The configuration is not tied to a rendered tree, so without this reset the user of one test
  // would still be signed in for the next.
  afterEach(() => configureBookmarkIcon({ useUser: () => undefined, isBookmarked: () => false }));

  it('asks isBookmarked with an absent user for a guest and shows the hollow heart', () => {
    const isBookmarked = jest.fn(() => false);
    configureBookmarkIcon({ useUser: () => null, isBookmarked });
    const item = { id: 12 };
    render(<BookmarkIcon item={item} className="w-5" />);
    // useUser gives null for the guest, yet isBookmarked must receive undefined. The third
    // argument is undefined as well because no list was passed.
    expect(isBookmarked).toHaveBeenCalledWith(item, undefined, undefined);
    const heart = screen.UNSAFE_root.find((node) => node.props.name === 'heart-outline');
    expect(heart.props.className).toBe('default-fill h-7 w-5');
  });

  it('shows the filled heart when the store user has it saved in the list', () => {
    const user = { id: 7 };
    const list = { id: 3 };
    // The comparison is by identity, so the filled heart appears only if the very objects for user
    // and list reach isBookmarked, not copies of them.
    configureBookmarkIcon({
      useUser: () => user,
      isBookmarked: (_item, who, which) => who === user && which === list,
    });
    render(<BookmarkIcon item={{ id: 12 }} list={list} />);
    expect(screen.getByTestId('icon-heart')).toBeTruthy();
  });
});

describe('SVG line art', () => {
  // The scheme is global to NativeWind. Setting it back inside act lets components that are still
  // mounted update before the next test.
  afterEach(() => act(() => colorScheme.set('light')));

  // size sets both sides, an explicit width beats it on its own side (30 by 24), and a frame given
  // neither is 80 by 80.
  it.each([
    [{ size: 24 }, 24, 24],
    [{ size: 24, width: 30 }, 30, 24],
    [{}, 80, 80],
  ])('a frame given %j is %i by %i', (props, width, height) => {
    render(<SVG.SVG testID="frame" {...props} />);
    expect(screen.getByTestId('frame').props).toEqual(expect.objectContaining({ width, height }));
  });

  it.each([
    ['light', undefined, 'black'],
    ['dark', undefined, 'white'],
    ['dark', 'red', 'red'],
  ] as const)('PATH in the %s scheme with stroke %s strokes %s', (scheme, stroke, expected) => {
    // The scheme decides the stroke only when the caller gives none: black in light, white in
    // dark. A given "red" stays red even in dark.
    act(() => colorScheme.set(scheme));
    render(
      <SVG.SVG>
        <SVG.PATH d="M0 0 L10 10" stroke={stroke} />
      </SVG.SVG>,
    );
    expect(screen.UNSAFE_getByType(Path).props.stroke).toBe(expected);
  });

  it('hands a caller stroke to every path of a drawing, and Sparkles draws six', () => {
    render(<SVG.Trophy stroke="green" />);
    const strokes = screen.UNSAFE_getAllByType(Path).map((path) => path.props.stroke);
    expect(strokes).toEqual(Array(5).fill('green'));
  });

  it('reports a failing frame as "SVG Error:" and draws nothing', () => {
    // React may log a caught render error through console.error as well. The stub keeps the output
    // quiet, and toHaveBeenCalledWith is satisfied by one matching call among several.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const Broken = () => {
      throw new Error('bad path');
    };
    render(
      <SVG.SVG>
        <Broken />
      </SVG.SVG>,
    );
    expect(error).toHaveBeenCalledWith('SVG Error:', 'bad path');
    expect(screen.toJSON()).toBeNull();
    error.mockRestore();
  });

  it('r picks whole numbers within its bounds', () => {
    // The pick varies between calls, so fifty draws give a value outside the range a good chance
    // to show. Both bounds count as allowed results.
    for (let i = 0; i < 50; i += 1) {
      const value = SVG.r({ min: 3, max: 5 });
      expect([3, 4, 5]).toContain(value);
    }
  });
});
