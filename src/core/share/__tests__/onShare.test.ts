/*
 * Runs onShare and onShareContent against a spied system share sheet and a mocked file-sharing
 * module, then checks what each one was handed. Web links are expected to leave through
 * Share.share with campaign and user parameters added, local .png and .jpg files through
 * shareAsync with their address untouched. The content tests go through the same sheet, so they
 * see the title, message and link that onShareContent ends up sending.
 */
import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { config } from '@/core/config';

import { onShare } from '../onShare';
import { onShareContent } from '../onShareContent';

jest.mock('expo-sharing', () => ({ shareAsync: jest.fn(async () => undefined) }));

/**
 * The space in invite_token is deliberate: it must reach the link as %20. The token is sent as ck
 * and the slug as cc, while the id appears in no link.
 */
const robin = { id: 7, invite_token: 'inv 42', slug: 'robin-k' };
/**
 * Links are compared as whole strings, so the order of these three parameters is part of what is
 * tested.
 */
const CAMPAIGN = 'utm_source=android&utm_medium=app&utm_campaign=share';

let shareText: jest.SpyInstance;
// A new spy for each test keeps calls[0] the current test's own first share.
beforeEach(() => {
  shareText = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
});
afterEach(() => jest.restoreAllMocks());

const sharedLink = () => shareText.mock.calls[0][0].url as string;

describe('onShare links', () => {
  it.each([
    {
      case: 'a signed-in user: campaign, then ck and cc, each value encoded',
      url: 'https://kestrune.test/adventure/falls',
      user: robin,
      params: undefined,
      link: `https://kestrune.test/adventure/falls?${CAMPAIGN}&ck=inv%2042&cc=robin-k`,
    },
    {
      case: 'a guest: no ck and no cc',
      url: 'https://kestrune.test/adventure/falls',
      user: {},
      params: undefined,
      link: `https://kestrune.test/adventure/falls?${CAMPAIGN}`,
    },
    {
      case: "a caller's campaign in third place and its new key after cc",
      url: 'https://kestrune.test/adventure/falls',
      user: robin,
      params: { ref: 'level up', utm_campaign: 'level' },
      link: 'https://kestrune.test/adventure/falls?utm_source=android&utm_medium=app&utm_campaign=level&ck=inv%2042&cc=robin-k&ref=level%20up',
    },
    {
      case: 'a link that already has a query: joined with "&"',
      url: 'https://kestrune.test/adventure/falls?tab=photos',
      user: {},
      params: { q: 'a&b=c' },
      link: `https://kestrune.test/adventure/falls?tab=photos&${CAMPAIGN}&q=a%26b%3Dc`,
    },
    {
      case: 'a link with a fragment: the query goes before it',
      url: 'https://kestrune.test/adventure/falls#reviews',
      user: {},
      params: undefined,
      link: `https://kestrune.test/adventure/falls?${CAMPAIGN}#reviews`,
    },
  ])('$case', async ({ url, user, params, link }) => {
    await onShare({ url, title: 'Falls', message: 'Go see it', params }, user);
    // The link goes out twice, as url and as the last line of the message, and both must be the
    // same finished link.
    expect(shareText).toHaveBeenCalledWith(
      { title: 'Falls', message: `Go see it\n${link}`, url: link },
      { dialogTitle: 'Falls', subject: 'Falls' },
    );
  });

  it('leaves out parameters without a value', async () => {
    const source = config.UTM_SOURCE_ANDROID;
    // config is shared by every test in this file, so the finally block puts the value back even
    // when the share throws. An empty source must remove utm_source altogether, not leave
    // "utm_source=" behind.
    config.UTM_SOURCE_ANDROID = '';
    try {
      await onShare({ url: 'https://kestrune.test/x', params: { empty: '', none: null } });
    } finally {
      config.UTM_SOURCE_ANDROID = source;
    }
    expect(sharedLink()).toBe('https://kestrune.test/x?utm_medium=app&utm_campaign=share');
  });
});

describe('onShare files', () => {
  it('shares a local .png as a file of type image/png with the message as dialog title, without a query', async () => {
    await onShare({ url: 'file:///cache/level.png', title: 'My level', message: 'I reached Scout' }, robin);
    // The message takes the dialog title's place, so 'My level' is not passed on. Although a user
    // is given, the file address gets no ck or cc.
    expect(Sharing.shareAsync).toHaveBeenCalledWith('file:///cache/level.png', {
      mimeType: 'image/png',
      UTI: 'image/png',
      dialogTitle: 'I reached Scout',
    });
    expect(shareText).not.toHaveBeenCalled();
  });

  it('shares a .jpg as image/jpg and a capital .PNG as text', async () => {
    await onShare({ url: 'FILE:///cache/a.jpg' });
    expect(Sharing.shareAsync).toHaveBeenCalledWith(
      'FILE:///cache/a.jpg',
      expect.objectContaining({ mimeType: 'image/jpg' }),
    );
    // Case is ignored in the scheme but not in the extension: FILE: above still counted as a file,
    // while .PNG falls through to the text sheet. Its address still gets no campaign query.
    await onShare({ url: 'file:///cache/b.PNG', message: 'Look' });
    expect(shareText).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Look\nfile:///cache/b.PNG', url: 'file:///cache/b.PNG' }),
      expect.anything(),
    );
  });

  it('logs a failing share sheet and goes on', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Only the next share is rejected; later calls fall back to the resolved value set before each
    // test.
    shareText.mockRejectedValueOnce(new Error('no sheet'));
    await expect(onShare({ url: 'https://kestrune.test/x' })).resolves.toBeUndefined();
    // onShare may resolve before the rejection is handled. setImmediate fires after the pending
    // promise callbacks, so the log call has happened by the time it is checked.
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Error:', 'no sheet');
  });
});

describe('onShareContent', () => {
  it('shares a content page with its name in the title and its summary as the message', async () => {
    await onShareContent(
      { url: 'https://kestrune.test/adventure/falls', name: 'Falls', summary: 'A cool hike' },
      robin,
    );
    // Comparing with sharedLink() ties the message to the link really sent, without repeating its
    // parameters here.
    expect(shareText.mock.calls[0][0]).toMatchObject({
      title: "Check out 'Falls' on The Kestrune",
      message: `A cool hike\n${sharedLink()}`,
    });
  });

  it('shares the link alone as the message of a content without summary', async () => {
    await onShareContent({ url: 'https://kestrune.test/adventure/falls', name: 'Falls' }, robin);
    // Without a summary there must be no leading line break either, hence the exact match.
    expect(shareText.mock.calls[0][0].message).toBe(sharedLink());
  });

  it("shares the site's home page for a content without url", async () => {
    await onShareContent({ name: 'Falls' }, undefined);
    // The missing url decides the title too: the general one is used even though a name was given.
    // With no user, the link ends after the campaign.
    expect(shareText.mock.calls[0][0]).toMatchObject({
      title: 'Check out The Kestrune!',
      url: `${config.KESTRUNE_HOST}/?${CAMPAIGN}`,
    });
  });
});
