/*
 * Runs the web version of the scheme follower against a fake browser. `deviceSetTo` puts
 * `matchMedia` and `document` on the global object, so it must come before `followDeviceScheme`,
 * which reads both at the call. The tests then check the root's class and nativewind's own scheme.
 */
import { colorScheme, StyleSheet } from 'nativewind';

import { followDeviceScheme } from '../followDeviceScheme.web';

/** A browser whose device setting is `dark`, with a way to change it. */
function deviceSetTo(dark: boolean) {
  // One slot is enough, as the follower registers a single listener; it is null before subscribing
  // and after stopping, when `change` does nothing.
  let listener: ((event: { matches: boolean }) => void) | null = null;
  const media = {
    matches: dark,
    addEventListener: (_type: string, next: typeof listener) => (listener = next),
    removeEventListener: jest.fn(() => (listener = null)),
  };
  const classes = new Set<string>();
  const root = {
    classList: { toggle: (name: string, on: boolean) => (on ? classes.add(name) : classes.delete(name)) },
  };
  // The test environment's window is the global object.
  Object.assign(globalThis, { matchMedia: jest.fn(() => media), document: { documentElement: root } });
  return {
    classes,
    media,
    change: (next: boolean) => listener?.({ matches: next }),
  };
}

describe('the scheme on the web', () => {
  // With the scheme tied to a class, `colorScheme.set` is allowed.
  beforeAll(() => StyleSheet.registerCompiled({ flags: { darkMode: 'class' } } as never));
  // The globals and nativewind's scheme outlive a test, and the last test needs `matchMedia` gone.
  afterEach(() => {
    delete (globalThis as { matchMedia?: unknown }).matchMedia;
    delete (globalThis as { document?: unknown }).document;
    colorScheme.set('light');
  });

  it('takes the device’s dark setting at start: the root gets the dark class', () => {
    const device = deviceSetTo(true);
    followDeviceScheme();
    expect(device.classes.has('dark')).toBe(true);
    expect(colorScheme.get()).toBe('dark');
  });

  it('follows the setting when it changes, until it is stopped', () => {
    const device = deviceSetTo(false);
    const stop = followDeviceScheme();
    expect(device.classes.has('dark')).toBe(false);
    device.change(true);
    expect(device.classes.has('dark')).toBe(true);
    device.change(false);
    expect(colorScheme.get()).toBe('light');
    stop();
    expect(device.media.removeEventListener).toHaveBeenCalled();
  });

  it('does nothing in a browser without media queries', () => {
    // The second call runs the returned unsubscribe, which must work too.
    expect(() => followDeviceScheme()()).not.toThrow();
  });
});
