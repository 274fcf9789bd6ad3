import { config } from '@/core/config';
import type { Content } from '@/core/records';

import { onShare } from './onShare';
import type { ShareUser } from './shareLink';

/** Shares a content item's page. */
export async function onShareContent(
  content: Pick<Content, 'url' | 'name' | 'summary'> | null | undefined,
  user?: ShareUser,
): Promise<void> {
  const share = content?.url
    ? {
        url: String(content.url),
        title: `Check out '${content.name}' on The Kestrune`,
        message: content.summary,
      }
    : // Without a page of its own, the share points at the site's home page.
      { url: `${config.KESTRUNE_HOST}/`, title: 'Check out The Kestrune!' };
  await onShare(share, user ?? {});
}
