/*
 * Renders the scroll view and inspects the keyboard-aware scroller inside it. Header and footer
 * cases compare what the whole screen holds with what the scroller holds, while the padding and
 * keyboard cases read the props that reach the scroller. The last test supplies a stub navigation
 * object and fires its focus events by hand.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { NavigationContext } from 'expo-router/react-navigation';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { KeyboardAwareScrollView } from 'react-native-keyboard-controller';

import { ScrollView } from '../ScrollView';

/**
 * The scroller is found by its type because the caller's test id goes to the content view inside
 * it.
 */
const scrollArea = () => screen.UNSAFE_getByType(KeyboardAwareScrollView);
const Title = () => <Text>Title</Text>;

describe('ScrollView', () => {
  it.each([
    ['sticky', false],
    ['scrollable', true],
  ] as const)('with a %s header draws it inside the scrolling area: %p', (headerType, inside) => {
    render(
      <ScrollView Header={<Text>Title</Text>} headerType={headerType}>
        <Text>Body</Text>
      </ScrollView>,
    );
    // Finding the title on the whole screen first keeps a missing header from passing as one drawn
    // outside the scroller.
    expect(screen.getByText('Title')).toBeTruthy();
    expect(!!within(scrollArea()).queryByText('Title')).toBe(inside);
    expect(within(scrollArea()).getByText('Body')).toBeTruthy();
  });

  it('draws no header for an unknown header type', () => {
    // The cast gets an unknown value past the type checker; it matches neither header branch, so
    // the header is drawn nowhere.
    render(<ScrollView Header={Title} headerType={'floating' as 'sticky'} />);
    expect(screen.queryByText('Title')).toBeNull();
  });

  it.each([
    ['an element', <Text key="f">Save</Text>],
    ['a component', () => <Text>Save</Text>],
  ])('draws a footer given as %s outside the scrolling area', (_name, Footer) => {
    render(<ScrollView Footer={Footer} />);
    expect(screen.getByText('Save')).toBeTruthy();
    expect(within(scrollArea()).queryByText('Save')).toBeNull();
  });

  // Undefined takes the default of 80, while `true` is not a number and so gives 0.
  it.each([
    [undefined, 80],
    [0, 0],
    [24, 24],
    [true, 0],
  ])('with paddingTop %p starts its content %p units down', (paddingTop, expected) => {
    render(<ScrollView paddingTop={paddingTop} />);
    expect(StyleSheet.flatten(scrollArea().props.contentContainerStyle).paddingTop).toBe(expected);
  });

  it('gives the content view its test id and the caller classes last', () => {
    render(<ScrollView testID="form" className="pb-4" />);
    // The class merge drops pb-20 because the caller's pb-4 sets the same padding later in the
    // list.
    expect(screen.getByTestId('form').props.className).toBe('flex-1 w-full rounded-t-3xl pb-4');
    expect(scrollArea().props).toMatchObject({
      keyboardShouldPersistTaps: 'handled',
      keyboardDismissMode: 'on-drag',
      showsVerticalScrollIndicator: false,
    });
  });

  it('keeps the keyboard gap while its screen is focused and switches it off when the screen loses focus', () => {
    const listeners: Record<string, () => void> = {};
    const navigation = {
      // This answer only seeds the first render; later changes of focus come through the
      // listeners.
      isFocused: () => true,
      addListener: (event: string, listener: () => void) => {
        listeners[event] = listener;
        return () => delete listeners[event];
      },
    } as unknown as ComponentProps<typeof NavigationContext.Provider>['value'];
    const Screen = ({ children }: { children: ReactNode }) => (
      <NavigationContext.Provider value={navigation}>{children}</NavigationContext.Provider>
    );

    const { unmount } = render(<ScrollView />, { wrapper: Screen });
    expect(scrollArea().props).toMatchObject({ enabled: true, bottomOffset: 100 });

    act(() => listeners.blur());
    expect(scrollArea().props).toMatchObject({ enabled: false, bottomOffset: 0 });

    act(() => listeners.focus());
    expect(scrollArea().props).toMatchObject({ enabled: true, bottomOffset: 100 });

    unmount();
    // Each unsubscribe function deletes its own entry, so an empty record proves that both
    // listeners were removed on unmount.
    expect(Object.keys(listeners)).toEqual([]);
  });
});
