// Ids a link can carry that name no record: each screen asks the server for nothing with them.
export const HOSTILE_IDS: [string, string | string[]][] = [
  ['too large to hold exactly', '9999999999999999999999'],
  ['negative', '-1'],
  ['zero', '0'],
  ['in exponent form', '1e3'],
  ['a word', 'abc'],
  ['digits then letters', '12abc'],
  ['a path', '../x'],
  ['given twice', ['5', '6']],
];

/** The ones a path segment can carry (a segment is never a list). */
export const HOSTILE_SEGMENTS = HOSTILE_IDS.filter(
  (row): row is [string, string] => typeof row[1] === 'string',
);

/** A query naming `value` (each of a list's values in turn) as the parameter `name`. */
export const idQuery = (name: string, value: string | string[]) =>
  (Array.isArray(value) ? value : [value]).map((one) => `${name}=${encodeURIComponent(one)}`).join('&');

/** Lets any request a screen would start reach the fixture server, on real or fake timers. */
export async function settle() {
  if ('clock' in setTimeout) await jest.advanceTimersByTimeAsync(50);
  else await new Promise((resolve) => setTimeout(resolve, 50));
}
