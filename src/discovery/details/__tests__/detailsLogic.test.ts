/*
 * Checks the pure rules behind the content page with tables of inputs and results: ids from route
 * parameters, outside addresses, HTML clean-up, photo lookup and the share button's fade. Nothing
 * is rendered and no state is shared, so a new case is simply one more row.
 */
import { assetOf, cleanHtml, contentIdOf, descriptionHtml, telAddress, webAddress } from '../detailsLogic';
import { shareFadeEnd } from '../HeaderNavigation';

describe('contentIdOf', () => {
  // The first value that isn't blank decides, even if it is unusable: the list under `content_id`
  // gives undefined although the slug "56" would do. An empty `id` is skipped. 9007199254740991 is
  // the largest safe integer, so one more is refused.
  it.each([
    [{ id: '12', content_id: '34', slug: '56' }, 12],
    [{ content_id: '34', slug: '56' }, 34],
    [{ slug: '56' }, 56],
    [{ id: '', content_id: '34' }, 34],
    [{ slug: 'royal-arch-trail' }, undefined],
    [{ content_id: '0' }, undefined],
    [{ id: '12abc' }, undefined],
    [{ content_id: '9999999999999999999999' }, undefined],
    [{ content_id: '9007199254740992' }, undefined],
    [{ content_id: '9007199254740991' }, 9007199254740991],
    [{ content_id: ['34', '35'], slug: '56' }, undefined],
    [{}, undefined],
  ])('%j gives %p', (params, id) => {
    expect(contentIdOf(params)).toBe(id);
  });
});

describe('outside addresses', () => {
  // An address without a scheme makes `new URL` throw, which counts as no address.
  it.each([
    ['https://stay.kestrune.test/cabin', 'https://stay.kestrune.test/cabin'],
    ['http://stay.kestrune.test', 'http://stay.kestrune.test'],
    ['javascript:alert(1)', undefined],
    ['intent://scan#Intent;end', undefined],
    ['sms:12345', undefined],
    ['stay.kestrune.test', undefined],
    ['', undefined],
    [null, undefined],
  ])('web address %p is %p', (value, address) => {
    expect(webAddress(value)).toBe(address);
  });

  // One character outside digits, separators and a leading plus, such as ";", rejects the whole
  // number instead of being stripped.
  it.each([
    ['+1 303 555 0101', 'tel:+13035550101'],
    ['(303) 555-0101', 'tel:3035550101'],
    ['303.555.0101', 'tel:3035550101'],
    ['303 555 0101; rm', undefined],
    ['tel:123', undefined],
    ['call us', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('phone %p gives %p', (value, address) => {
    expect(telAddress(value)).toBe(address);
  });
});

describe('HTML clean-up', () => {
  it('turns the wide-space entities into no-break spaces and leaves "&amp;" for the parser to read as "&"', () => {
    expect(cleanHtml('Fish &amp; Chips&nbsp;a&ensp;b&emsp;c&thinsp;d')).toBe(
      'Fish &amp; Chips\u00A0a\u00A0b\u00A0c\u00A0d',
    );
  });

  it('removes the first Overview heading only', () => {
    // `replace` with a string pattern changes only the first match.
    expect(descriptionHtml('<h2>Overview</h2>one<h2>Overview</h2>two')).toBe(
      '<p>one<h2>Overview</h2>two</p>',
    );
  });
});

describe('assetOf', () => {
  const content = {
    assets: [
      { id: 1, content_uid: '' },
      { id: 2, content_uid: '/contents/9/2.jpg' },
    ],
  };
  // Every string contains the empty string, so without its guard `assetOf` would return asset 1
  // for the first address.
  it.each([
    ['https://img.test/contents/9/2.jpg?w=1', 2],
    ['https://img.test/contents/9/3.jpg', undefined],
    [undefined, undefined],
  ])('%p finds asset %p (an empty content_uid matches nothing)', (address, id) => {
    expect(assetOf(content, address)?.id).toBe(id);
  });
});

describe('share fade', () => {
  it.each([
    ['Lodging', 170],
    ['Adventure', 300],
    [undefined, 1],
  ])('a %p is faded out at %p points', (type, end) => {
    expect(shareFadeEnd(type)).toBe(end);
  });
});
