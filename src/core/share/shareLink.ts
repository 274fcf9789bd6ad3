import { config } from '@/core/config';
import { isEmpty } from '@/core/format/values';

export type ShareUser = { invite_token?: string | null; slug?: string | null } | null | undefined;

export type ShareParams = Record<string, unknown>;

/** The campaign and invitation parameters, then the caller's (a caller's key keeps the place of the one it replaces). */
export function shareParams(user: ShareUser, params?: ShareParams | null): ShareParams {
  return {
    utm_source: config.UTM_SOURCE_ANDROID,
    utm_medium: config.UTM_MEDIUM_ANDROID,
    utm_campaign: config.UTM_SHARE_CAMPAIGN,
    ck: user?.invite_token,
    cc: user?.slug,
    ...(params && typeof params === 'object' ? params : {}),
  };
}

/** A local file or data address, which is shared as it is. */
const isLocalAddress = (url: string) => /^(data|file:\/\/)/i.test(url);

/** The address with the parameters that have a value, each key and value encoded, joined to any query it already has. */
export function buildShareLink(url: string, params: ShareParams): string {
  if (isLocalAddress(url)) return url;
  const query = Object.entries(params)
    .filter(([, value]) => !isEmpty(value))
    .map(([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(String(value))}`)
    .join('&');
  const hashAt = url.indexOf('#');
  const base = hashAt === -1 ? url : url.slice(0, hashAt);
  const hash = hashAt === -1 ? '' : url.slice(hashAt);
  if (!base.includes('?')) return `${base}?${query}${hash}`;
  if (!query) return url;
  const joiner = base.endsWith('?') || base.endsWith('&') ? '' : '&';
  return `${base}${joiner}${query}${hash}`;
}

/** The image ending of a link ("png", "jpg", "jpeg", "tif", small letters, at the very end), or null. */
export const imageExtension = (link: string) => link.match(/(png|jpe?g|tif)$/)?.[1] ?? null;
