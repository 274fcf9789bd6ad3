/*
 * Checks that the linking helpers turn every tried outcome into true or false and never reject: no
 * settings page, a page that opens, one that refuses, and an address without a handler. React
 * Native's `Linking` is altered in place for each case and put back afterwards.
 */
import { Linking } from 'react-native';

jest.unmock('@/core/platform/linking');

const { openAppSettings, openUrl } = jest.requireActual('../linking') as typeof import('../linking');

describe('linking', () => {
  // Kept for putting back by hand, because `restoreAllMocks` undoes spies but not a plain
  // assignment.
  const openSettings = Linking.openSettings;
  afterEach(() => {
    (Linking as { openSettings?: unknown }).openSettings = openSettings;
    jest.restoreAllMocks();
  });

  it('does nothing where the platform has no settings page', async () => {
    (Linking as { openSettings?: unknown }).openSettings = undefined;
    await expect(openAppSettings()).resolves.toBe(false);
  });

  it('opens the settings page where there is one, and reports a refusal as false', async () => {
    const open = jest.fn(async () => undefined);
    (Linking as { openSettings?: unknown }).openSettings = open;
    await expect(openAppSettings()).resolves.toBe(true);
    // Applies to the next call only; the successful call above has already been made.
    open.mockRejectedValueOnce(new Error('no activity'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openAppSettings()).resolves.toBe(false);
  });

  it('reports an address the system cannot open as false', async () => {
    jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no handler'));
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(openUrl('https://kestrune.test')).resolves.toBe(false);
  });
});
