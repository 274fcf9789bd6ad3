/**
 * Turns a picture's address into one that asks the image host for a resized copy, with the
 * settings kept in a table of presets.
 */
export type ThumbnailPreset =
  'logo' | 'small' | 'medium' | 'large' | 'phone' | 'share' | 'card' | 'placeholder';

type Parameters = [name: string, value: string | number][];

/**
 * The pairs are written into the query in the order listed here, so reordering them changes the
 * address and with it any cache entry keyed by it.
 */
const styles: Record<ThumbnailPreset, Parameters> = {
  logo: [
    ['h', 60],
    ['format', 'auto'],
  ],
  small: [
    ['w', 140],
    ['h', 140],
    ['fit', 'crop'],
    ['auto', 'compress'],
  ],
  medium: [
    ['w', 340],
    ['fit', 'crop'],
    ['auto', 'compress'],
    ['q', 50],
    ['dpr', 2],
  ],
  large: [
    ['w', 960],
    ['fit', 'crop'],
    ['auto', 'compress'],
    ['dpr', 2],
    ['q', 60],
  ],
  phone: [
    ['w', 900],
    ['h', 600],
    ['fit', 'crop'],
    ['auto', 'compress'],
  ],
  share: [
    ['w', 180],
    ['h', 258],
    ['fit', 'crop'],
    ['crop', 'focalpoint'],
    ['auto', 'compress'],
    ['q', 60],
    ['dpr', 2],
  ],
  card: [
    ['w', 300],
    ['h', 220],
    ['dpr', 2],
    ['fit', 'crop'],
    ['auto', 'compress'],
  ],
  placeholder: [
    ['blur', 75],
    ['auto', 'format'],
  ],
};

/**
 * An empty, null or undefined address comes back as it is. Otherwise an existing query is dropped,
 * and a leading '//' gains 'https:'. With the logo preset, 'a.jpg?v=2' becomes
 * 'a.jpg?h=60&format=auto'.
 */
function format<T extends string | null | undefined>(address: T, preset: ThumbnailPreset = 'card'): T {
  if (!address) return address;
  const query = styles[preset].map(([name, value]) => `${name}=${value}`).join('&');
  const absolute = address.startsWith('//') ? `https:${address}` : address;
  return `${absolute.split('?')[0]}?${query}` as T;
}

/**
 * Fixes the preset and leaves the address open; the type parameter carries a nullable input type
 * through to the result.
 */
const preset =
  (name: ThumbnailPreset) =>
  <T extends string | null | undefined>(address: T) =>
    format(address, name);

/** Addresses of resized copies of a picture on the image host, one function per preset. */
export const Thumbnail = {
  styles,
  format,
  logo: preset('logo'),
  small: preset('small'),
  medium: preset('medium'),
  large: preset('large'),
  phone: preset('phone'),
  share: preset('share'),
  card: preset('card'),
  placeholder: preset('placeholder'),
};
