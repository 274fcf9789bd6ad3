/*
 * Runs onShare against the web share sheet, with the browser's navigator swapped for a hand-made
 * one in each test. The pieces that navigator holds decide the outcome: a share function, a
 * clipboard, or neither. onShare starts the sheet without waiting for it, so each test awaits
 * onShare, then settle, and only then looks at the toast or the log.
 */
import Toast from 'react-native-toast-message';

import { LINK_COPIED, NO_SHARING, onShare } from '../onShare';

// Puts the web variant in place of the module onShare imports, so that navigator decides what
// happens.
jest.mock('@/core/platform/shareSheet', () => jest.requireActual('@/core/platform/shareSheet.web'));

const link = 'https://kestrune.test/adventure/falls?utm_source=android&utm_medium=app&utm_campaign=share';
/**
 * setImmediate fires after the queued promise callbacks, so the then and catch chained inside
 * onShare have run once this resolves.
 */
const settle = () => new Promise((resolve) => setImmediate(resolve));

/** A browser with the given navigator pieces, put back after the test. */
function browserWith(pieces: Record<string, unknown>) {
  // The whole descriptor is kept rather than the value, so that a navigator defined by a getter
  // comes back as a getter.
  const before = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  Object.defineProperty(globalThis, 'navigator', { value: { ...pieces }, configurable: true });
  return () => before && Object.defineProperty(globalThis, 'navigator', before);
}

describe('sharing a link in a browser', () => {
  let restore: () => unknown = () => undefined;
  beforeEach(() => jest.spyOn(Toast, 'show').mockImplementation(() => undefined));
  afterEach(() => {
    restore();
    jest.restoreAllMocks();
  });

  it('opens the share sheet where the browser has one, and says nothing more', async () => {
    const share = jest.fn(async () => undefined);
    restore = browserWith({ share });
    await onShare({ url: 'https://kestrune.test/adventure/falls', title: 'Falls' });
    await settle();
    // With no message the text is the link alone, and with no user the link carries no ck or cc.
    expect(share).toHaveBeenCalledWith({ title: 'Falls', text: link, url: link });
    expect(Toast.show).not.toHaveBeenCalled();
  });

  it('copies the link without a share sheet and says so', async () => {
    const writeText = jest.fn(async () => undefined);
    restore = browserWith({ clipboard: { writeText } });
    await onShare({ url: 'https://kestrune.test/adventure/falls', title: 'Falls' });
    await settle();
    expect(writeText).toHaveBeenCalledWith(link);
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ type: 'success', text1: LINK_COPIED }));
  });

  it.each([
    ['refused', { clipboard: { writeText: async () => Promise.reject(new Error('denied')) } }],
    ['missing', {}],
  ])('shows the link itself when the clipboard is %s', async (_name, pieces) => {
    restore = browserWith(pieces);
    await onShare({ url: 'https://kestrune.test/adventure/falls' });
    await settle();
    expect(Toast.show).toHaveBeenCalledWith(
      expect.objectContaining({ type: 'info', text1: NO_SHARING, text2: link }),
    );
  });

  it('stays quiet when the user closes the share sheet', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // The rejection skips the step that shows a toast and ends in the catch of onShare, which logs
    // its message.
    restore = browserWith({ share: async () => Promise.reject(new Error('AbortError')) });
    await onShare({ url: 'https://kestrune.test/adventure/falls' });
    await settle();
    expect(Toast.show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Error:', 'AbortError');
  });
});
