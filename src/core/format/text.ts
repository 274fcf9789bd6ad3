// Text helpers shared by the screens.

/** The marker put after a shortened text. */
export const ELLIPSIS = '...';

/**
 * Shortens `text` to `limit` pieces: characters when `separator` is empty, words when it is a blank.
 * A shortened text ends with "..."; a text within the limit comes back as it is.
 */
export function truncate(text: string | null | undefined, limit: number, separator = ''): string {
  if (typeof text !== 'string') return '';
  if (!(limit > 0)) return text;
  if (separator === '') {
    const characters = Array.from(text);
    if (characters.length <= limit) return text;
    return characters.slice(0, limit).join('').trimEnd() + ELLIPSIS;
  }
  const pieces = text.split(separator).filter((piece) => piece !== '');
  if (pieces.length <= limit) return text;
  return pieces.slice(0, limit).join(separator).trimEnd() + ELLIPSIS;
}

/** A slug back to a readable name: "mountain-biking" gives "Mountain Biking". */
export function unslugify(slug: string | null | undefined): string {
  if (typeof slug !== 'string') return '';
  return slug
    .split(/[-_\s]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/**
 * The profile form's name cleaner: control characters and markup brackets go, runs of blanks
 * fold into one, and the ends are trimmed.
 */
export function simpleString(value: string | null | undefined): string {
  if (typeof value !== 'string') return '';
  return value
    .replace(/[\u0000-\u001f\u007f<>]/g, '')
    .replace(/\s+/g, ' ')
    .trim();
}

/** A record field shown as text: texts and finite numbers as they are, anything else (a malformed answer) as "". */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}
