/*
 * Drives the modal host through the controller it offers by context, then checks what the rendered
 * tree holds. `App` mounts the provider tree, `Screen` copies the controller into the module-level
 * `modal`, and the tests call that variable inside `act` before they query the host, the card or
 * the native window. `render(<App />)` therefore has to come before any use of `modal`. The last
 * suite puts a `ConfirmationDialog` into the same host and presses its confirm button.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createContext, useContext, useEffect, type ReactNode } from 'react';
import { Modal as NativeModal, Text } from 'react-native';
import Toast from 'react-native-toast-message';

import { ModalType } from '@kestrune/ui';

import { ConfirmationDialog } from '../ConfirmationDialog';
import { useModal, type ModalController } from '../ModalContext';
import { ModalHostProvider } from '../ModalHostProvider';

/**
 * Both contexts default to `none`, so the text from `Reader` tells which providers enclose it:
 * `Outer` wraps the modal host, while `Inner` sits inside the host and wraps the screens.
 */
const Outer = createContext('none');
const Inner = createContext('none');

/**
 * Set again by the effect in `Screen` on each mount, so a test works with the controller of the
 * `App` it rendered itself.
 */
let modal: ModalController;

function Screen() {
  // The `!` holds only below `ModalHostProvider`; outside it `useModal()` gives an empty record,
  // as a later test shows.
  const controller = useModal().modal!;
  useEffect(() => {
    modal = controller;
  }, [controller]);
  return <Text>Home screen</Text>;
}

function Reader() {
  return <Text>{`outer ${useContext(Outer)} inner ${useContext(Inner)}`}</Text>;
}

// The root layout's order: the provider tree with the screens, then the toast host.
function App({ children = <Screen /> }: { children?: ReactNode }) {
  return (
    <>
      <Outer.Provider value="navigation">
        <ModalHostProvider>
          <Inner.Provider value="location">{children}</Inner.Provider>
        </ModalHostProvider>
      </Outer.Provider>
      <Toast />
    </>
  );
}

/**
 * Uses a query that returns null instead of throwing, so the same helper can prove both that the
 * host is there and that it is gone.
 */
const host = () => screen.queryByTestId('modal-host');
/**
 * Split into an array so that `toContain` compares whole class names, not parts of a longer one.
 */
const cardClasses = () => screen.getByTestId('modal-card').props.className.split(' ');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Hide the toast while the fake clock is still installed, so that timers it started or clears
  // belong to that same clock.
  act(() => Toast.hide());
  jest.useRealTimers();
});

describe('ModalHostProvider', () => {
  it('shows a bottom sheet after setType("bottom"), and a centred card after close', () => {
    render(<App />);
    expect(host()).toBeNull();
    // The placement is set before the content, in one `act`, so the sheet is already at the bottom
    // when the assertions first see it.
    act(() => {
      modal.setType('bottom');
      modal.render(<Text>Pick one</Text>);
    });
    expect(within(host()!).getByText('Pick one')).toBeTruthy();
    expect(cardClasses()).toContain('rounded-t-3xl');

    act(() => modal.close());
    expect(host()).toBeNull();
    // No `setType` here: the card is centred because `close` dropped the earlier `bottom`.
    act(() => modal.render(<Text>Again</Text>));
    expect(cardClasses()).toContain('rounded-3xl');
    expect(screen.getByTestId('modal-placement').props.className).toContain('p-8');
  });

  it('closes on a backdrop press and centres the next dialog', () => {
    render(<App />);
    act(() => {
      modal.setType(ModalType.BOTTOM);
      modal.render(<Text>Hint</Text>);
    });
    fireEvent.press(screen.getByLabelText('Close dialog'));
    expect(host()).toBeNull();
    expect(screen.queryByText('Hint')).toBeNull();
    act(() => modal.render(<Text>Next</Text>));
    expect(cardClasses()).toContain('rounded-3xl');
  });

  it('changes nothing on screen when closed with no dialog shown', () => {
    render(<App />);
    const before = screen.toJSON();
    act(() => modal.close());
    expect(screen.toJSON()).toEqual(before);
  });

  it('shows one dialog at a time, replacing its content in place', () => {
    render(<App />);
    act(() => modal.render(<Text>First</Text>));
    act(() => modal.render(<Text>Second</Text>));
    // Counting native windows as well as cards shows that the second `render` reuses the open
    // window and does not stack another on it.
    expect(screen.UNSAFE_getAllByType(NativeModal)).toHaveLength(1);
    expect(screen.getAllByTestId('modal-card')).toHaveLength(1);
    expect(screen.queryByText('First')).toBeNull();
    expect(screen.getByText('Second')).toBeTruthy();
  });

  it('keeps the placement set while shown until close', () => {
    render(<App />);
    act(() => modal.render(<Text>Shown</Text>));
    act(() => modal.setType('bottom'));
    expect(cardClasses()).toContain('rounded-t-3xl');
    // New content alone does not reset the placement; `rounded-t-3xl` stays because no `close`
    // came between.
    act(() => modal.render(<Text>Replaced</Text>));
    expect(cardClasses()).toContain('rounded-t-3xl');
  });

  it('draws its dialog in a transparent native window above the screens, with its content at the host place', () => {
    render(<App />);
    act(() => modal.render(<Reader />));
    const window = screen.UNSAFE_getByType(NativeModal);
    expect(window.props).toMatchObject({ transparent: true, visible: true, statusBarTranslucent: true });
    // Context is resolved where the element is mounted, not where it was created. The host draws
    // the dialog below `Outer` but beside `Inner`, so the dialog reads `navigation` from the first
    // and the default `none` from the second.
    expect(screen.getByText('outer navigation inner none')).toBeTruthy();
    expect(screen.getByText('Home screen')).toBeTruthy();
  });

  it('draws a toast above an open dialog, and on the app root once it is closed', () => {
    render(<App />);
    act(() => modal.render(<Text>Remove Download</Text>));
    act(() => Toast.show({ type: 'success', text1: 'Saved' }));
    // The `Toast` in `App` lies outside the modal host, so a match within this subtree proves that
    // the window has a toast host of its own.
    const window = within(host()!);
    expect(window.getByText('Saved')).toBeTruthy();
    // the toast host comes after the dialog inside the window, so it draws over the dialog and its backdrop
    const order = window.getAllByText(/Remove Download|Saved/).map((node) => node.props.children);
    expect(order).toEqual(['Remove Download', 'Saved']);

    act(() => modal.close());
    act(() => Toast.show({ type: 'info', text1: 'Later' }));
    expect(screen.getByText('Later')).toBeTruthy();
    expect(host()).toBeNull();
  });

  it('gives an empty record outside the host', () => {
    function Lonely() {
      // A `modal` object holding just functions would print as `{"modal":{}}`, so `{}` shows that
      // there is no controller at all.
      return <Text testID="value">{JSON.stringify(useModal())}</Text>;
    }
    render(<Lonely />);
    expect(screen.getByTestId('value').props.children).toBe('{}');
  });
});

describe('ConfirmationDialog in the host', () => {
  it('asks with a badge, a question and a line of text; its buttons run their handlers', () => {
    // `modal` is read when the handler runs, not when it is created, so these can be defined
    // before `render` has set it.
    const onCancel = jest.fn(() => modal.close());
    const onConfirm = jest.fn(() => modal.close());
    render(<App />);
    act(() => {
      modal.setType('bottom');
      modal.render(
        <ConfirmationDialog
          icon="toast-check-in"
          title="An activity is in progress?"
          text="Are you sure you want to permanently delete this activity and start a new one?"
          confirmLabel="Delete"
          onCancel={onCancel}
          onConfirm={onConfirm}
        />,
      );
    });
    expect(screen.getByTestId('confirmation-badge')).toBeTruthy();
    expect(screen.getByText('An activity is in progress?')).toBeTruthy();
    // No cancel label is passed in, so this text is the dialog's own default.
    expect(screen.getByLabelText('Cancel')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Delete'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(host()).toBeNull();
  });
});
