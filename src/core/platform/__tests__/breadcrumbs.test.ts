/*
 * Pins down which parts of an address may reach the crash reporter: secret query and fragment
 * parameters go, everything else stays readable. The table feeds single texts to `scrubAddress`,
 * and the second suite checks that `scrubBreadcrumb` applies it to the message and the address
 * fields of a whole record.
 */
import { scrubAddress, scrubBreadcrumb } from '../breadcrumbs';

describe('scrubAddress', () => {
  // Removing a parameter leaves its separator: `/x?a=1&password=hunter2&b=2` first becomes
  // `/x?a=1&&b=2`, then `/x?a=1&b=2`. Names must match in full, in either case, so `my_token` and
  // `tokens` are kept.
  it.each([
    [
      'https://graph.facebook.com/me?access_token=EAAB123&fields=email',
      'https://graph.facebook.com/me?fields=email',
    ],
    ['https://api.test/api/me?fields=email&access_token=EAAB123', 'https://api.test/api/me?fields=email'],
    ['https://api.test/reset?token=abc', 'https://api.test/reset'],
    ['/sign-up?invite_token=inv-7&ref=share', '/sign-up?ref=share'],
    ['/x?password=hunter2&token=t&invite_token=i', '/x'],
    ['/x?a=1&password=hunter2&b=2', '/x?a=1&b=2'],
    ['/x?a=1&PASSWORD=hunter2', '/x?a=1'],
    ['/callback#access_token=abc&state=s', '/callback#state=s'],
    ['/x?a=1&token=t#access_token=abc', '/x?a=1'],
    ['GET https://api.test/x?token=t failed', 'GET https://api.test/x failed'],
    ['/x?my_token=kept&tokens=kept', '/x?my_token=kept&tokens=kept'],
    ['/adventure/12?content_id=12', '/adventure/12?content_id=12'],
    ['', ''],
  ])('%s records as %s', (address, recorded) => {
    expect(scrubAddress(address)).toBe(recorded);
  });
});

describe('scrubBreadcrumb', () => {
  it('scrubs the request, navigation and message addresses and keeps the rest', () => {
    const breadcrumb = {
      category: 'fetch',
      type: 'http',
      message: 'open /welcome?invite_token=inv-7',
      data: {
        method: 'GET',
        url: 'https://graph.facebook.com/me?access_token=EAAB&fields=id',
        from: '/reset?token=abc',
        to: '/home',
        status_code: 200,
      },
    };
    expect(scrubBreadcrumb(breadcrumb)).toEqual({
      category: 'fetch',
      type: 'http',
      message: 'open /welcome',
      data: {
        method: 'GET',
        url: 'https://graph.facebook.com/me?fields=id',
        from: '/reset',
        to: '/home',
        status_code: 200,
      },
    });
    // The caller's object must stay as it was, since scrubbing works on copies of the breadcrumb
    // and of its `data`.
    expect(breadcrumb.data.url).toContain('access_token');
  });
});
