/*
 * Builds the link to share, then takes one of two routes: a link that ends in an image extension
 * goes to expo-sharing, and other links go to shareText with a message. Neither route is awaited,
 * so the returned promise resolves before the sheet is done, and failures end in the log instead
 * of reaching the caller.
 */
import * as Sharing from 'expo-sharing';
import Toast from 'react-native-toast-message';

import { messageOf } from '@/core/format/values';
import { shareText } from '@/core/platform/shareSheet';

import { buildShareLink, imageExtension, shareParams, type ShareParams, type ShareUser } from './shareLink';

export const LINK_COPIED = 'Link copied to the clipboard';
export const NO_SHARING = 'Sharing is not available here';

export type ShareRecord = {
  url: string;
  title?: string;
  message?: string;
  params?: ShareParams | null;
};

/**
 * Shares a link (with the campaign and invitation parameters) or a local image through the system
 * share sheet; a browser without one copies the link and says so.
 */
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
    // The try block cannot see a rejection that comes later, so the chain needs its own catch at
    // the end.
    void shareText({ title: record.title, message, url: link })
      .then((outcome) => {
        if (outcome === 'copied') Toast.show({ type: 'success', text1: LINK_COPIED, position: 'bottom' });
        if (outcome === 'unavailable') Toast.show({ type: 'info', text1: NO_SHARING, text2: link });
      })
      .catch(logError);
  } catch (error) {
    logError(error);
  }
}

function logError(error: unknown) {
  console.log('Error:', messageOf(error));
}
