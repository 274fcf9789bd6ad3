import { config } from '@/core/config';

import { OUTSIDE_PAGES } from './outsidePages';

const text = (value: unknown) => (Array.isArray(value) ? value[0] : value);

/**
 * The address of the in-app page: `customUrl` only when it is one of the settings' outside pages;
 * else `url`, a path on the app's web host that must stay on that host; else none.
 */
export function pageAddress(params: { customUrl?: unknown; url?: unknown }, host = config.KESTRUNE_HOST) {
  const customUrl = text(params.customUrl);
  if (typeof customUrl === 'string' && OUTSIDE_PAGES.includes(customUrl)) return customUrl;
  const url = text(params.url);
  if (typeof url !== 'string' || !url.startsWith('/') || url.startsWith('//') || !host) return null;
  try {
    const origin = new URL(host).origin;
    const address = new URL(`${host}${url}`);
    return address.origin === origin ? address.toString() : null;
  } catch {
    return null;
  }
}

/** "TheKestrune/<version> (<model id>; <OS name>; <OS version>)", leaving out empty parts. */
export function webUserAgent(
  version: string,
  device: { modelId?: string | null; osName?: string | null; osVersion?: string | null },
) {
  const parts = [device.modelId, device.osName, device.osVersion].filter(
    (part) => part && String(part).trim(),
  );
  return `TheKestrune/${version} (${parts.join('; ')})`;
}
