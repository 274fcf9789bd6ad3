/** The address of a Mapbox style of an owner. */
const mapStyleUrl = (owner: string, style: string) => `mapbox://styles/${owner}/${style}`;

/** The style of the light scheme and of every offline pack. */
export const OUTDOORS_STYLE_URL = mapStyleUrl('mapbox', 'outdoors-v10');
const DARK_STYLE_URL = mapStyleUrl('mapbox', 'dark-v10');

/** The outdoors style for "light", the dark style for any other scheme (also an unknown one). */
export const styleForScheme = (scheme: string | null | undefined) =>
  scheme === 'light' ? OUTDOORS_STYLE_URL : DARK_STYLE_URL;
