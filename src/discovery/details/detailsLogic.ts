// Pure rules of the content page: its id from the route, outside addresses, HTML clean-up, photo lookup.
import type { Content } from '@/core/api';
import { routeId } from '@/core/navigation/routeId';

type Params = Record<string, string | string[] | undefined>;

const blank = (value: string | string[] | undefined) =>
  value === undefined || (typeof value === 'string' && value.trim() === '');

/** The content's id from `id`, else `content_id`, else the slug; undefined when that is no positive number. */
export function contentIdOf(params: Params): number | undefined {
  return routeId([params.id, params.content_id, params.slug].find((value) => !blank(value)));
}

/** An outside address the app may open: http or https only. */
export function webAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? text : undefined;
  } catch {
    return undefined;
  }
}

/** A "tel:" address from a phone number of digits, "+" and separators; undefined for anything else. */
export function telAddress(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!/^\+?[\d\s().-]+$/.test(text) || !/\d/.test(text)) return undefined;
  return `tel:${text.replace(/[^\d+]/g, '')}`;
}

const SPACES = /&(nbsp|ensp|emsp|thinsp);/g;

/** The wide-space entities as no-break spaces; "&amp;" stays for the parser, which reads it as "&". */
export function cleanHtml(html: string): string {
  return html.replace(SPACES, '\u00A0');
}

/** The description without its first "Overview" heading, in a paragraph. */
export const descriptionHtml = (description: string) =>
  `<p>${cleanHtml(description.replace('<h2>Overview</h2>', ''))}</p>`;

export const summaryHtml = (summary: string) => `<p>${cleanHtml(summary)}</p>`;

/** The server's map picture of a place without photos. */
export const isMapPicture = (address: unknown) => typeof address === 'string' && address.includes('map?');

/** The photo entry of a picture address: the first asset whose non-empty `content_uid` the address holds. */
export function assetOf(content: Pick<Content, 'assets'> | null | undefined, address: unknown) {
  if (typeof address !== 'string') return undefined;
  return content?.assets?.find((asset) => !!asset.content_uid && address.includes(asset.content_uid));
}

/** A number shown with one decimal, or nothing when it is no number. */
export function oneDecimal(value: unknown): string | undefined {
  const number = typeof value === 'string' ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number.toFixed(1) : undefined;
}
