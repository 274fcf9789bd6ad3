import * as Sharing from 'expo-sharing';
import { Share } from 'react-native';

import { messageOf } from '@/core/format/values';

import { buildShareLink, imageExtension, shareParams, type ShareParams, type ShareUser } from './shareLink';

export type ShareRecord = {
  url: string;
  title?: string;
  message?: string;
  params?: ShareParams | null;
};

/** Shares a link (with the campaign and invitation parameters) or a local image through the system share sheet. */
export async function onShare(share: ShareRecord, user: ShareUser = {}): Promise<void> {
  try {
    const link = buildShareLink(String(share.url ?? ''), shareParams(user, share.params));
    const record = { ...share, url: link };
    const extension = imageExtension(link);
    if (extension) {
      const type = `image/${extension}`;
      void Sharing.shareAsync(link, { mimeType: type, UTI: type, dialogTitle: record.message }).catch(
        logError,
      );
      return;
    }
    const message = record.message ? `${record.message}\n${link}` : link;
    void Share.share(
      { title: record.title, message, url: link },
      { dialogTitle: record.title, subject: record.title },
    ).catch(logError);
  } catch (error) {
    logError(error);
  }
}

function logError(error: unknown) {
  console.log('Error:', messageOf(error));
}
