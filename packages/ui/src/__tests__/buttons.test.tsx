/*
 * Renders the kit's buttons, bars, header and tabs, and checks the classes they draw with and what
 * a press sets off. The router is a set of mocks, so navigation shows up as calls to push and back
 * rather than as a new screen. Timers are fake in every test, which lets a test step past a
 * button's press guard without real waiting. Both the timers and the call counts are set up anew
 * before each test, so the exact counts hold whatever ran earlier.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { Text, View } from 'react-native';

import {
  BackBar,
  BackButton,
  Button,
  ButtonBar,
  HeaderUI,
  IconButton,
  RoundedButtonIcon,
  TabNavigation,
} from '../index';

// Jest lifts this call above the imports, so the components receive the mocked router. The rest of
// expo-router stays real.
jest.mock('expo-router', () => ({
  ...jest.requireActual('expo-router'),
  router: { push: jest.fn(), back: jest.fn(), replace: jest.fn() },
}));

// Pressables turn their classes into style, so read the classes the kit handed them.
const classesOf = (id: string) =>
  String(
    screen.UNSAFE_root.find((node) => node.props.testID === id && typeof node.props.className === 'string')
      .props.className,
  ).split(' ');
/**
 * Climbs from the element with the id to the nearest drawn ancestor that has classes. Component
 * nodes have a function or object as their type, so the string test skips them. Gives undefined
 * when no ancestor fits.
 */
const wrapperOf = (id: string) => {
  let node = screen.getByTestId(id).parent;
  while (node && !(typeof node.type === 'string' && typeof node.props.className === 'string'))
    node = node.parent;
  return node?.props.className;
};

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks live as long as the module, so without clearing them a press in one test would count
  // in the next.
  jest.mocked(router.push).mockClear();
  jest.mocked(router.back).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('Button', () => {
  it('without label, children or testID is "Submit" with test id "submit"', () => {
    const onPress = jest.fn();
    render(<Button onPress={onPress} />);
    // Found by its accessibility label, which shows that the default text reaches screen readers
    // too.
    fireEvent.press(screen.getByLabelText('Submit'));
    expect(screen.getByTestId('submit')).toBeTruthy();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('with debounceTime 0 acts on a second press once the first was handled', () => {
    const onPress = jest.fn();
    render(<Button label="Continue" debounceTime={0} onPress={onPress} />);
    fireEvent.press(screen.getByTestId('submit'));
    // Advancing by 0 runs the callbacks already due, so a guard with no delay is released; act
    // lets React apply the resulting updates before the second press.
    act(() => jest.advanceTimersByTime(0));
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).toHaveBeenCalledTimes(2);
  });

  it('with href and onPress only pushes the route', () => {
    const onPress = jest.fn();
    render(<Button label="Go" href="/settings" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('submit'));
    expect(router.push).toHaveBeenCalledWith('/settings');
    // href wins over onPress: a button given both navigates and leaves the handler uncalled.
    expect(onPress).not.toHaveBeenCalled();
  });

  it('"link" with "py-0": the pressable takes the caller class, the label keeps the size class', () => {
    render(<Button label="More" variant="link" className="py-0" />);
    // The caller's padding replaces the size's padding on the pressable instead of standing beside
    // it, while the label's text still carries py-3.
    expect(classesOf('submit')).toContain('py-0');
    expect(classesOf('submit')).not.toContain('py-3');
    expect(screen.getByText('More').props.className.split(' ')).toContain('py-3');
  });

  it('"stroke" selected has a success border and icon; disabled is faded and takes no press', () => {
    const onPress = jest.fn();
    // Selected and disabled are set together, so one render shows that the two looks combine and
    // that being disabled still blocks the press.
    render(<Button label="Hike" icon="hiking" variant="stroke" isSelected isDisabled onPress={onPress} />);
    expect(classesOf('submit')).toEqual(expect.arrayContaining(['border-success', 'opacity-50']));
    expect(screen.UNSAFE_getByProps({ name: 'hiking' }).props.className.split(' ')).toContain('text-success');
    fireEvent.press(screen.getByTestId('submit'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws an element child alone; with iconSide "right" draws label then icon', () => {
    // An element child takes the place of both the label and the icon, even when both are given.
    const { rerender } = render(
      <Button label="Hidden" icon="share">
        <View testID="custom" />
      </Button>,
    );
    expect(screen.getByTestId('custom')).toBeTruthy();
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.queryByTestId('icon-share')).toBeNull();

    rerender(<Button label="Share" icon="share" iconSide="right" />);
    const label = screen.getByText('Share');
    const icon = screen.getByTestId('icon-share');
    // findAll walks the tree in drawing order, so the order of the result shows that the label
    // comes before the icon.
    const all = screen.UNSAFE_root.findAll((node) => node === label || node === icon);
    expect(all).toEqual([label, icon]);
  });

  // Only "full" adds w-full; the other three widths share one outer box. The class string is
  // compared whole, so an added class fails too.
  it.each([
    ['full', 'flex-1 w-full'],
    ['half', 'flex-1'],
    ['auto', 'flex-1'],
    ['wide', 'flex-1'],
  ])('width %s gives the outer box %j', (width, expected) => {
    render(<Button label="Save" width={width} />);
    expect(wrapperOf('submit')).toBe(expected);
  });

  it('with show false draws nothing', () => {
    render(<Button label="Gone" show={false} />);
    // queryByTestId gives null when nothing matches, where getByTestId would throw.
    expect(screen.queryByTestId('submit')).toBeNull();
  });
});

describe('BackButton', () => {
  it('goes back without onPress, and runs onPress alone when given', () => {
    const onPress = jest.fn();
    const { rerender } = render(<BackButton />);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(router.back).toHaveBeenCalledTimes(1);
    // Two seconds pass between the presses, so a guard still held from the first cannot swallow
    // the second.
    act(() => jest.advanceTimersByTime(2000));
    rerender(<BackButton testID="other" onPress={onPress} />);
    fireEvent.press(screen.getByTestId('other'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Still the one call from the first press: a given onPress replaces going back rather than
    // adding to it.
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('BackBar holds one back button with the close icon', () => {
    render(<BackBar />);
    expect(screen.getByTestId('icon-close')).toBeTruthy();
    expect(screen.getAllByTestId('button-column')).toHaveLength(1);
  });
});

describe('ButtonBar', () => {
  it('gives one child the left cell', () => {
    render(
      <ButtonBar>
        <Text>Alone</Text>
      </ButtonBar>,
    );
    // A single child makes a single cell, with no empty cells added to fill the bar.
    expect(screen.getAllByTestId('button-column').map((cell) => cell.props.className)).toEqual([
      'min-w-[70px] items-start',
    ]);
  });

  it('keeps the place of an empty child and draws records as buttons, text as a title', () => {
    const onPress = jest.fn();
    render(
      <ButtonBar>
        {[{ label: 'Cancel', variant: 'ghost', testID: 'cancel', onPress }, null, 'Title']}
      </ButtonBar>,
    );
    const cells = screen.getAllByTestId('button-column');
    // The cells follow the children's order: the record is on the left, null keeps the middle as a
    // cell without classes, and the text is on the right. Dropping the null would move the title
    // out of its place.
    expect(cells.map((cell) => cell.props.className)).toEqual([
      'min-w-[70px] items-start',
      '',
      'min-w-[70px] items-end',
    ]);
    expect(cells[1].children).toHaveLength(0);
    // The label of a "ghost" record has the same text-black class a reader would look for on the
    // button, but it sits on the text element.
    expect(screen.getByText('Cancel').props.className.split(' ')).toContain('text-black');
    fireEvent.press(screen.getByTestId('cancel'));
    expect(onPress).toHaveBeenCalled();
    expect(screen.getByText('Title').props.className).toBe('text-lg text-center font-bold');
  });
});

describe('HeaderUI', () => {
  it('with a back-arrow left and no right: a back button, the title, a placeholder', () => {
    render(<HeaderUI left={{ icon: 'back-arrow' }}>Settings</HeaderUI>);
    expect(screen.getByTestId('icon-back-arrow')).toBeTruthy();
    expect(screen.getByRole('heading', { name: 'Settings' })).toBeTruthy();
    // The missing right side is filled by one placeholder; the left has a button and so needs
    // none.
    expect(screen.getAllByTestId('header-placeholder')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  // The handler's return value decides: only true stops the header from going back. Returning
  // nothing or false runs the handler and then goes back once.
  it.each([
    ['returns nothing', () => undefined, 1],
    ['returns false', () => false, 1],
    ['returns true', () => true, 0],
  ])('a slot button whose onPress %s goes back %i times', (_case, handler, backs) => {
    const onPress = jest.fn(handler);
    render(<HeaderUI right={{ icon: 'close', onPress }}>Points</HeaderUI>);
    fireEvent.press(screen.getByTestId('backButton'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(router.back).toHaveBeenCalledTimes(backs);
  });

  it('a slot with show false draws neither button nor placeholder; true draws the default button', () => {
    // A bare right means true, which asks for the default back button. Hiding a slot differs from
    // leaving it out: the hidden one gets no placeholder.
    render(<HeaderUI left={{ show: false }} right />);
    expect(screen.queryAllByTestId('header-placeholder')).toHaveLength(0);
    expect(screen.getByTestId('icon-back-arrow')).toBeTruthy();
  });
});

describe('small controls', () => {
  it('IconButton draws its icon at its size and runs onPress', () => {
    const onPress = jest.fn();
    // No icon, size or label is given, so the assertions below pin the defaults: the close icon,
    // its "Close" label and the w-5 h-5 size.
    render(<IconButton testID="closeFiltersModal" onPress={onPress} />);
    fireEvent.press(screen.getByLabelText('Close'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.UNSAFE_getByProps({ name: 'close' }).props.className).toBe('default-fill w-5 h-5');
  });

  it('RoundedButtonIcon shows the active content while active', () => {
    const action = jest.fn();
    const { rerender } = render(
      <RoundedButtonIcon testID="follow" action={action} activeContent={<Text>On</Text>}>
        <Text>Off</Text>
      </RoundedButtonIcon>,
    );
    expect(screen.getByText('Off')).toBeTruthy();
    rerender(
      <RoundedButtonIcon testID="follow" isActive action={action} activeContent={<Text>On</Text>}>
        <Text>Off</Text>
      </RoundedButtonIcon>,
    );
    expect(screen.getByText('On')).toBeTruthy();
    // Pressed while active: the action runs in this state too, not only when turning it on.
    fireEvent.press(screen.getByTestId('follow'));
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('TabNavigation highlights the current tab only, and none for an unknown one', () => {
    const setTab = jest.fn();
    const { rerender } = render(
      <TabNavigation tabs={['Adventures', 'Camping']} tab="Camping" setTab={setTab} />,
    );
    expect(classesOf('tab-Camping')).toEqual(expect.arrayContaining(['bg-white', 'dark:bg-gray-900']));
    expect(classesOf('tab-Adventures')).not.toContain('bg-white');
    // A press only reports the tab's name through setTab; the highlight follows the tab prop,
    // which the caller must change.
    fireEvent.press(screen.getByTestId('tab-Adventures'));
    expect(setTab).toHaveBeenCalledWith('Adventures');
    // "Lodging" is not among the tabs, so neither is highlighted; there is no falling back to the
    // first.
    rerender(<TabNavigation tabs={['Adventures', 'Camping']} tab="Lodging" setTab={setTab} />);
    for (const id of ['tab-Adventures', 'tab-Camping']) expect(classesOf(id)).not.toContain('bg-white');
  });
});
