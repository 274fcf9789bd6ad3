// What the crash reporter records of an address: never a token or a password in its query or fragment.

/** The query and fragment parameters that carry secrets. */
const SECRET_PARAMETERS = ['access_token', 'token', 'password', 'invite_token'];

const SECRET_PARAMETER = new RegExp(`([?&#])(?:${SECRET_PARAMETERS.join('|')})=[^&#\\s]*`, 'gi');

/** The text with every secret parameter of the addresses in it left out. */
export function scrubAddress(text: string): string {
  if (!SECRET_PARAMETER.test(text)) return text;
  SECRET_PARAMETER.lastIndex = 0;
  return (
    text
      .replace(SECRET_PARAMETER, '$1')
      // The separators the removed parameters leave behind.
      .replace(/([?&#])&+/g, '$1')
      .replace(/[?&]+(?=[#\s]|$)/g, '')
      .replace(/#(?=\s|$)/g, '')
  );
}

type Breadcrumb = { message?: string; data?: { [field: string]: unknown } };

const ADDRESS_FIELDS = ['url', 'from', 'to'];

/** A recorded breadcrumb with its addresses (request, navigation and message) scrubbed. */
export function scrubBreadcrumb<B extends Breadcrumb>(breadcrumb: B): B {
  const copy: B = { ...breadcrumb };
  if (typeof copy.message === 'string') copy.message = scrubAddress(copy.message);
  if (copy.data && typeof copy.data === 'object') {
    const data = { ...copy.data };
    for (const field of ADDRESS_FIELDS) {
      const value = data[field];
      if (typeof value === 'string') data[field] = scrubAddress(value);
    }
    copy.data = data;
  }
  return copy;
}
