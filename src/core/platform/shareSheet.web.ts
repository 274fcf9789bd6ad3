import type { ShareOutcome, ShareText } from './shareSheet';

export type { ShareOutcome, ShareText } from './shareSheet';

/**
 * The browser's share sheet where it has one; elsewhere (most desktop browsers) the link is
 * copied to the clipboard. Rejects when the user cancels the sheet.
 */
export async function shareText({ title, message, url }: ShareText): Promise<ShareOutcome> {
  const browser = globalThis.navigator;
  if (typeof browser?.share === 'function') {
    await browser.share({ title, text: message, url });
    return 'shared';
  }
  try {
    await browser.clipboard.writeText(url);
    return 'copied';
  } catch {
    return 'unavailable';
  }
}
